import type { PushOpenedEvent } from '../../platform/push';

/** An incoming link: the link event, or the link's text itself. */
export type IncomingLinkInput = string | { url?: string | null } | null | undefined;

/**
 * The routers of incoming links and opened notifications. Start-up hands them every event; the
 * routing of each link form and notification key is added with the link and notification screens.
 */
export function handleLink(_link: IncomingLinkInput): void {
  // No link form opens a screen yet.
}

export function handleNotificationOpened(_event: PushOpenedEvent | null | undefined): void {
  // No notification key opens a screen yet.
}
