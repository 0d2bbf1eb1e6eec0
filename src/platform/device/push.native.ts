import type { PushService } from '../push';

// OneSignal's SDK sits here, wrapped in the push interface. It is not part of this build, so the
// phone starts no push service and receives no notification.
export const devicePush: PushService | null = null;
