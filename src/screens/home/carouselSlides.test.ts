import { slideCarriesChip } from './carouselSlides';

describe('slideCarriesChip', () => {
  it.each([
    // index, shown, count, carries
    [0, 0, 7, true],
    [1, 0, 7, true],
    [6, 0, 7, true], // the loop puts the last slide before the first
    [2, 0, 7, false],
    [5, 0, 7, false],
    [3, 3, 7, true],
    [2, 3, 7, true],
    [4, 3, 7, true],
    [0, 3, 7, false],
    [0, 6, 7, true], // and the first after the last
    [4, 6, 7, false],
    [2, 0, 3, true], // three slides or fewer: every one is a neighbour
    [1, 0, 2, true],
    [3, 0, 4, true],
    [2, 0, 4, false],
  ])('slide %i with %i shown of %i: %s', (index, shown, count, carries) => {
    expect(slideCarriesChip(index, shown, count)).toBe(carries);
  });
});
