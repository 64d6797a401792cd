/*
 * Pins the label's counting from one and the key steps, which stop at either end instead of
 * wrapping.
 */
import { tagChipKeyStep, tagChipLabel } from './tagChips';

describe('the home tag chips', () => {
  it('are named with their place', () => {
    expect(tagChipLabel(1, 5, 'Béisbol')).toBe('Etiqueta 2 de 5: Béisbol');
  });

  it.each<[string, number, number | null]>([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 4, 4],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['ArrowDown', 1, null],
    ['Tab', 1, null],
  ])('%s from chip %i of five goes to %p', (key, from, to) => {
    expect(tagChipKeyStep(key, from, 5)).toBe(to);
  });

  it('no chips, no step', () => {
    // Without the check for no chips, ArrowRight would give min(0 + 1, 0 - 1) = -1.
    expect(tagChipKeyStep('ArrowRight', 0, 0)).toBeNull();
  });
});
