import { type ComponentProps, lazy, Suspense } from 'react';

import type { CarouselBanner } from './CarouselBanner';

// In the browser the carousel and its animation library are a bundle of their own, loaded while
// the banner area still shimmers, so they do not hold up the app's start.
const Carousel = lazy(() =>
  import('./CarouselBanner').then((module) => ({ default: module.CarouselBanner })),
);

export function LazyCarouselBanner(props: ComponentProps<typeof CarouselBanner>) {
  return (
    <Suspense fallback={null}>
      <Carousel {...props} />
    </Suspense>
  );
}
