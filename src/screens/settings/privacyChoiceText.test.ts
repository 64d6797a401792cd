/*
 * Checks the privacy line for each of its three inputs, undefined giving null rather than a text.
 */
import { privacyChoiceText } from './privacyChoiceText';

describe('privacyChoiceText', () => {
  it.each([
    ['personalised ads', false, 'Anuncios personalizados: sí'],
    ['non-personalised ads only', true, 'Anuncios personalizados: no'],
    ['no decision yet', undefined, null],
  ])('says %s', (_name, nonPersonalizedOnly, expected) => {
    expect(privacyChoiceText(nonPersonalizedOnly)).toBe(expected);
  });
});
