import type { FacebookAppEvents, FirebaseAnalytics } from '../analytics';

// The browser build carries no analytics SDK.
export const deviceFirebaseAnalytics: FirebaseAnalytics | null = null;
export const deviceFacebookAppEvents: FacebookAppEvents | null = null;
