// On a phone the whole bundle is on the device: the carousel loads with everything else.
export { CarouselBanner as LazyCarouselBanner } from './CarouselBanner';
