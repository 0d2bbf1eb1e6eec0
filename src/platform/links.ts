import { createEmitter } from './emitter';
import { deviceLinks } from './device/links';
import { registerReset } from './resets';
import { switchable } from './switchable';

export interface LinkService {
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Later incoming links. */
  onLink(listener: (url: string) => void): () => void;
  /** Opens a link with the system (whatsapp:, tel:, mailto:, web pages outside the app). */
  openExternal(url: string): Promise<void>;
  /** Opens an https page in the in-app browser. */
  openInAppBrowser(url: string): Promise<void>;
}

let initialLink: string | null = null;
const incoming = createEmitter<string>();
const opened: { how: 'external' | 'in-app'; url: string }[] = [];

const standIn: LinkService = {
  getInitialLink: () => Promise.resolve(initialLink),
  onLink: (listener) => incoming.subscribe(listener),
  openExternal(url) {
    opened.push({ how: 'external', url });
    return Promise.resolve();
  },
  openInAppBrowser(url) {
    opened.push({ how: 'in-app', url });
    return Promise.resolve();
  },
};

const service = switchable(deviceLinks, standIn);

export const links = service.facade;

export const linksStandIn = {
  use: service.useStandIn,
  setInitialLink(url: string | null) {
    initialLink = url;
  },
  emitLink: (url: string) => incoming.emit(url),
  opened: () => opened,
};

registerReset(() => {
  initialLink = null;
  opened.length = 0;
});
