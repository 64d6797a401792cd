/** The height of the home tags' carousel, in points. */
export const CAROUSEL_HEIGHT = 80;
