// On a phone the whole bundle is on the device: the viewer loads with everything else.
export { FullImageViewer as LazyFullImageViewer } from './FullImageViewer';
