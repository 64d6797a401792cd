import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { TagCarouselProps } from './TagCarousel';
import { CAROUSEL_HEIGHT } from './carouselSize';

// The carousel library and the animation runtime under it are the largest
// part of the front page's code, and the first stories do not wait for them:
// the carousel's code loads beside the front page, its box already in place.
const TagCarousel = lazy(() =>
  import('./TagCarousel').then((module) => ({ default: module.TagCarousel })),
);

/** The home tags' carousel, drawn as soon as its code is in; an empty box of its height until then. */
export function LazyTagCarousel(props: TagCarouselProps) {
  return (
    <Suspense
      fallback={<View style={{ height: CAROUSEL_HEIGHT }} testID="home-carousel-loading" />}
    >
      <TagCarousel {...props} />
    </Suspense>
  );
}
