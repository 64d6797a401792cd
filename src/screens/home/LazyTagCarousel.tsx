import React, { Suspense, lazy, memo, startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { inSteps } from '../../navigation/inSteps';
import { phaseReached, whenPhase } from '../../navigation/startPhases';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { subscribeConnectivity } from '../../platform/connectivity';
import type { TagCarouselProps } from './TagCarousel';
import { CAROUSEL_HEIGHT } from './carouselSize';

// On phones the carousel library and the gesture and animation runtimes under
// it are the largest part of the front page's code (the web's row of chips
// has none of them), and the first stories do not wait for it: the carousel's
// code loads once the first stories are drawn, its box already in place, and
// on the web its modules run in short tasks.
// A code load that failed is kept failed by `lazy`: a retry asks anew through a new one.
const carouselCode = () =>
  lazy(() =>
    inSteps(() => import('./TagCarousel')).then((module) => ({ default: module.TagCarousel })),
  );
let TagCarousel = carouselCode();

/** The carousel from the code asked for last (read at each mount, so that a retry takes the new one). */
function CarouselCode(props: TagCarouselProps) {
  return <TagCarousel {...props} />;
}

/** The carousel's box after its code failed to load: the code is asked for again when the connection returns. */
function BoxUntilOnline({ box, retry }: { box: React.ReactElement; retry: () => void }) {
  useEffect(() => {
    let offline = false;
    return subscribeConnectivity((connected) => {
      if (!connected) offline = true;
      else if (offline) {
        offline = false;
        TagCarousel = carouselCode();
        retry();
      }
    });
  }, [retry]);
  return box;
}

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
  // Code that cannot be loaded (offline at the first start) leaves the box: the page goes on
  // without chips, and the code is asked for again when the connection returns.
  return (
    <ErrorBoundary
      name="TagCarousel"
      fallback={(retry) => <BoxUntilOnline box={box} retry={retry} />}
    >
      <Suspense fallback={box}>
        <CarouselCode {...props} />
      </Suspense>
    </ErrorBoundary>
  );
});
