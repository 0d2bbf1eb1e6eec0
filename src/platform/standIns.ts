import { alertRecorder, drawAlertsInApp } from './alerts';
import { analyticsRecorder } from './analytics';
import { appActivityStandIn } from './appState';
import { backRecorder } from './backButton';
import { clipboardStandIn } from './clipboard';
import { googleSignInStandIn } from './googleSignIn';
import { imagePickerStandIn } from './imagePicker';
import { imageSizeStandIn } from './imageSize';
import { interactionsStandIn } from './interactions';
import { linksStandIn } from './links';
import { preloaderStandIn } from './preload';
import { printerStandIn } from './print';
import { pushStandIn } from './push';
import { appRestartStandIn } from './restart';
import { splashStandIn } from './splash';
import { storeReviewStandIn } from './storeReview';

const switchables = [
  clipboardStandIn,
  imagePickerStandIn,
  imageSizeStandIn,
  interactionsStandIn,
  linksStandIn,
  preloaderStandIn,
  printerStandIn,
  appRestartStandIn,
  splashStandIn,
  storeReviewStandIn,
];

/** Every platform service on its recording stand-in, alerts in the app's own host (tests). */
export function switchToStandIns(): void {
  for (const service of switchables) service.use();
  drawAlertsInApp();
}

/** Forgets what the stand-ins recorded and what tests set on them. */
export function clearStandIns(): void {
  for (const service of switchables) service.clear();
  for (const recorder of [
    alertRecorder,
    analyticsRecorder,
    appActivityStandIn,
    backRecorder,
    googleSignInStandIn,
    pushStandIn,
  ]) {
    recorder.clear();
  }
}
