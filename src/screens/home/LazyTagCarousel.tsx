import React, { Suspense, lazy, memo, startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { inSteps } from '../../navigation/inSteps';
import { phaseReached, whenPhase } from '../../navigation/startPhases';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import type { TagCarouselProps } from './TagCarousel';
import { CAROUSEL_HEIGHT } from './carouselSize';

// The carousel library and the gesture and animation runtimes under it are
// the largest part of the front page's code, and the first stories do not
// wait for them: the carousel's code loads once the first stories are drawn,
// its box already in place, and on the web its modules run in short tasks.
const TagCarousel = lazy(() =>
  inSteps(() => import('./TagCarousel')).then((module) => ({ default: module.TagCarousel })),
);

/**
 * The home tags' carousel, drawn once its code is in; an empty box of its height until then.
 * Drawn again only for new tags: the front page's hand-overs to its sections leave it as it is.
 */
export const LazyTagCarousel = memo(function LazyTagCarousel(props: TagCarouselProps) {
  const [wanted, setWanted] = useState(() => phaseReached('firstScreenPictures'));
  // A transition: the box stays until the code is in, and the carousel's render comes in slices.
  useEffect(
    () =>
      wanted
        ? undefined
        : whenPhase('firstScreenPictures', () => startTransition(() => setWanted(true))),
    [wanted],
  );
  const box = <View style={{ height: CAROUSEL_HEIGHT }} testID="home-carousel-loading" />;
  if (!wanted) return box;
  // Code that cannot be loaded (offline at the first start) leaves the box: the page goes on without chips.
  return (
    <ErrorBoundary name="TagCarousel" fallback={box}>
      <Suspense fallback={box}>
        <TagCarousel {...props} />
      </Suspense>
    </ErrorBoundary>
  );
});
