import type { FacebookAppEvents, FirebaseAnalytics } from '../analytics';

// The Firebase Analytics and Facebook App Events SDKs sit here, each wrapped in its interface.
// They are not part of this build, so the phone's events go nowhere.
export const deviceFirebaseAnalytics: FirebaseAnalytics | null = null;
export const deviceFacebookAppEvents: FacebookAppEvents | null = null;
