import type { PushService } from '../push';

// The browser build has no push notifications.
export const devicePush: PushService | null = null;
