import { slideCarriesChip } from './carouselSlides';

describe('slideCarriesChip', () => {
  it.each([
    // index, shown, count, carries
    [0, 0, 7, true],
    [2, 0, 7, true],
    [5, 0, 7, true], // the loop puts the last slides before the first
    [6, 0, 7, true],
    [3, 0, 7, false],
    [4, 0, 7, false],
    [1, 3, 7, true],
    [5, 3, 7, true],
    [0, 3, 7, false],
    [6, 3, 7, false],
    [1, 6, 7, true], // and the first ones after the last
    [3, 6, 7, false],
    [4, 0, 5, true], // five slides or fewer: each is within reach
    [1, 0, 2, true],
    [3, 0, 6, false],
  ])('slide %i with %i shown of %i: %s', (index, shown, count, carries) => {
    expect(slideCarriesChip(index, shown, count)).toBe(carries);
  });
});
