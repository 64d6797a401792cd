/*
 * Runs radioKeyStep through a table of key, focused index and expected index in a group of three,
 * covering the wrap at both ends and the keys answered with null.
 */
import { radioKeyStep } from './radioKeys';

describe('radioKeyStep in a group of three', () => {
  it.each<[string, number, number | null]>([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    [' ', 1, 1],
    ['Enter', 1, null],
    ['Tab', 1, null],
    ['a', 0, null],
  ])('%p on choice %i chooses %p', (key, index, expected) => {
    expect(radioKeyStep(key, index, 3)).toBe(expected);
  });

  it('leaves an empty group alone', () => {
    expect(radioKeyStep('ArrowRight', 0, 0)).toBeNull();
  });
});
