import { alertRecorder } from './alertRecorder';
import { alertHost } from './alerts';
import { analyticsRecorder } from './analytics';
import { type AppActivity, appActivityStandIn } from './appState';
import { backRecorder, pressBack } from './backButton';
import { clipboardStandIn } from './clipboard';
import { type GoogleUser, googleSignInStandIn } from './googleSignIn';
import { imagePickerStandIn, type PickedImage } from './imagePicker';
import { linksStandIn } from './links';
import { printerStandIn } from './print';
import { type PushOpenedEvent, pushStandIn } from './push';
import { switchToRecordingStandIns } from './standIns';
import { storeReviewStandIn } from './storeReview';

/** What the browser tests reach as `window.kalipodaTest`; only builds made for them carry it. */
export interface KalipodaTestBridge {
  /** Opens a route with its parameters through the app's own navigation steps. */
  navigate(name: string, params?: object): Promise<void>;
  openLink(url: string): void;
  openNotification(event: PushOpenedEvent): void;
  pressBack(): void;
  setAppState(state: AppActivity): void;
  setGoogleUser(user: GoogleUser | null): void;
  setReviewAvailable(available: boolean): void;
  /** What the image library answers next: a photo (a small file of its type), or null for a cancel. */
  setPickedImage(image: PickedImage | null): void;
  analytics(): unknown[];
  alerts(): { title: string; message: string; buttons: string[] }[];
  openAlerts(): { title: string; message: string; buttons: string[] }[];
  openedLinks(): { how: string; url: string }[];
  copied(): string[];
  printed(): { html: string; orientation: string }[];
  reviewRequests(): number;
  exits(): number;
}

/** What the app hands the bridge: the platform layer knows no app code of its own. */
export interface BridgedApp {
  /** A step by route name from outside the screens, once the navigation container is ready. */
  navigate(name: string, params?: object): Promise<void>;
}

declare global {
  interface Window {
    kalipodaTest?: KalipodaTestBridge;
  }
}

function describe(alerts: readonly { title: string; message: string; buttons: { text: string }[] }[]) {
  return alerts.map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
}

/**
 * Puts the services the browser tests drive on their recording stand-ins and offers the bridge on
 * `window`. Installed before the app's own modules load, so they find the stand-ins from the start.
 */
export function installTestBridge(app: BridgedApp): void {
  switchToRecordingStandIns();
  window.kalipodaTest = {
    navigate: (name, params) => app.navigate(name, params),
    openLink: (url) => linksStandIn.emitLink(url),
    openNotification: (event) => pushStandIn.emitOpened(event),
    pressBack,
    setAppState: (state) => appActivityStandIn.set(state),
    setGoogleUser: (user) => googleSignInStandIn.setUser(user),
    setReviewAvailable: (available) => storeReviewStandIn.setAvailable(available),
    setPickedImage: (image) => imagePickerStandIn.setNextImage(image),
    analytics: () => JSON.parse(JSON.stringify(analyticsRecorder.records())) as unknown[],
    alerts: () => describe(alertRecorder.history()),
    openAlerts: () => describe(alertHost.open()),
    openedLinks: () => [...linksStandIn.opened()],
    copied: () => [...clipboardStandIn.copied()],
    printed: () => [...printerStandIn.printed()],
    reviewRequests: () => storeReviewStandIn.requestCount(),
    exits: () => backRecorder.exitCount(),
  };
}
