/*
 * Pins down which voice `chooseVoice` picks from those a device offers, and which language tags
 * `isSpanish` accepts. The order of preference is spelled out pair by pair in a table; the later
 * cases cover a remembered voice and devices with no Spanish.
 */
import { chooseVoice, isSpanish, type VoiceEntry } from './voiceChoice';

const voice = (id: string, language: string): VoiceEntry => ({ id, name: id, language });

describe('the Spanish voice chosen', () => {
  it.each([
    ['es-US before es-ES', ['es-ES', 'es-US', 'en-US'], 'es-US'],
    ['es-ES before the rest of the Americas', ['es-MX', 'es-ES'], 'es-ES'],
    ['Latin American Spanish before plain "es"', ['es', 'es-419'], 'es-419'],
    ['plain "es" before Spanish of elsewhere', ['es-GQ', 'es'], 'es'],
    ['any Spanish voice at all', ['en-GB', 'es-GQ'], 'es-GQ'],
    ["Android's underscores and any case", ['es_es', 'ES_us'], 'ES_us'],
    ['the first of two equal voices', ['es-US', 'es-US'], 'es-US'],
  ])('%s', (_rule, languages, expected) => {
    // Ids follow the position in the list, so "v0" identifies the first voice when both languages
    // are equal.
    const voices = languages.map((language, index) => voice('v' + index, language));
    expect(chooseVoice(voices, null)?.language).toBe(expected);
    if (languages[0] === languages[1]) expect(chooseVoice(voices, null)?.id).toBe('v0');
  });

  it('keeps the voice chosen before while the device has it', () => {
    // The Mexican voice comes second here, so getting it shows that the remembered id was
    // honoured.
    const voices = [voice('us', 'es-US'), voice('mx', 'es-MX')];
    expect(chooseVoice(voices, 'mx')?.id).toBe('mx');
    expect(chooseVoice([voice('us', 'es-US')], 'mx')?.id).toBe('us');
  });

  it('never keeps a kept voice that is not Spanish', () => {
    expect(chooseVoice([voice('en', 'en-US'), voice('es', 'es-ES')], 'en')?.id).toBe('es');
  });

  it.each([[[]], [[voice('en', 'en-US'), voice('pt', 'pt-BR'), voice('et', 'et-EE')]]])(
    'finds none on a device without Spanish (%j)',
    (voices) => {
      expect(chooseVoice(voices, null)).toBeUndefined();
    },
  );

  // "est-EE" begins with the letters "es" and "en-ES" has the region of Spain, yet neither is
  // Spanish: the whole language subtag decides.
  it.each([
    ['es', true],
    ['es-CU', true],
    ['eus', false],
    ['est-EE', false],
    ['en-ES', false],
  ])('takes %s for Spanish: %s', (language, expected) => {
    expect(isSpanish(voice('x', language))).toBe(expected);
  });
});
