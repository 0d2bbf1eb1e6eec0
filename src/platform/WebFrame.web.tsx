import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';

import type { WebFrameProps } from './WebFrame';

/** A navigation a framed page reports to the app, since the browser hides a cross-origin frame's address. */
interface FrameNavigation {
  kalipodaFrame: 'navigation';
  url: string;
}

function isNavigation(data: unknown): data is FrameNavigation {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as FrameNavigation).kalipodaFrame === 'navigation' &&
    typeof (data as FrameNavigation).url === 'string'
  );
}

/** What a document frame shows when its document could not be fetched: the frame's own error page. */
const UNAVAILABLE =
  '<!doctype html><meta charset="utf-8"><p style="font-family:sans-serif;color:#777">Halaman tidak dapat dimuat.</p>';

/**
 * A fetched document's frame: its scripts may run, but never with the app's origin (no
 * "allow-same-origin"), so they reach neither the app's storage nor its page.
 */
const DOCUMENT_SANDBOX = 'allow-scripts';

/**
 * A web page inside the app, in the browser: a frame. Request headers cannot be set on a frame's
 * load; the page posts its navigations ({kalipodaFrame: "navigation", url}) and its messages. A
 * page that needs headers comes through `loadDocument` and shows sandboxed.
 */
export function WebFrame({ uri, loadDocument, onNavigation, onMessage, style, testID }: WebFrameProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onNavigation, onMessage, loadDocument });
  useEffect(() => {
    handlers.current = { onNavigation, onMessage, loadDocument };
  });
  const fetched = loadDocument !== undefined;
  const [page, setPage] = useState<string | null>(null);

  useEffect(() => {
    const load = handlers.current.loadDocument;
    if (!load) return undefined;
    let open = true;
    setPage(null);
    load().then(
      (html) => open && setPage(html),
      () => open && setPage(UNAVAILABLE),
    );
    return () => {
      open = false;
    };
  }, [uri, fetched]);

  useEffect(() => {
    if (!frame) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      if (isNavigation(event.data)) handlers.current.onNavigation?.(event.data.url);
      else
        handlers.current.onMessage?.(
          typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
        );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);

  // A fetched document shows in its sandbox once it has come; any other page loads its address.
  const content = fetched
    ? page === null
      ? null
      : { srcDoc: page, sandbox: DOCUMENT_SANDBOX }
    : { src: uri };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {content === null ? (
        <ActivityIndicator style={styles.waiting} color={Colors.corporateColorRed} />
      ) : (
        <Frame content={content} frameRef={setFrame} onLoad={() => handlers.current.onNavigation?.(uri)} />
      )}
    </View>
  );
}

/** The frame element: a page by its address, or a document given as text with its sandbox. */
function Frame({
  content,
  frameRef,
  onLoad,
}: {
  content: { src: string } | { srcDoc: string; sandbox: string };
  frameRef: (element: HTMLIFrameElement | null) => void;
  onLoad: () => void;
}) {
  return createElement('iframe', {
    ref: frameRef,
    ...content,
    title: 'web-frame',
    style: { border: 0, width: '100%', height: '100%' },
    onLoad,
  });
}

const styles = StyleSheet.create({ frame: { flex: 1 }, waiting: { marginTop: 20 } });
