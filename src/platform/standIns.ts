import { alertRecorder } from './alertRecorder';
import { drawAlertsInApp } from './alerts';
import { analyticsRecorder } from './analytics';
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

// The services whose stand-ins record what the app asked, or give what a test set: the browser
// tests drive and read them through the test bridge, Jest through the stand-ins themselves.
const recording = [
  analyticsRecorder,
  clipboardStandIn,
  googleSignInStandIn,
  imagePickerStandIn,
  linksStandIn,
  printerStandIn,
  pushStandIn,
  appRestartStandIn,
  storeReviewStandIn,
];

// Services that a browser serves for real; Jest has no device behind them.
const deviceOnly = [imageSizeStandIn, interactionsStandIn, preloaderStandIn, splashStandIn];

/** Every platform service on its stand-in, alerts in the app's own host and recorded (Jest). */
export function switchToStandIns(): void {
  for (const service of [...recording, ...deviceOnly]) service.use();
  drawAlertsInApp();
  alertRecorder.start();
}

/** The recording stand-ins, and the alerts recorded (the browser build's test bridge). */
export function switchToRecordingStandIns(): void {
  for (const service of recording) service.use();
  alertRecorder.start();
}
