import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * A web page inside the app, in the browser: a frame. Request headers cannot be set on a frame's
 * load; the page posts its navigations ({kalipodaFrame: "navigation", url}) and its messages.
 */
export function WebFrame({ uri, onNavigation, onMessage, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigation, onMessage });
  useEffect(() => {
    handlers.current = { onNavigation, onMessage };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (isNavigation(event.data)) handlers.current.onNavigation?.(event.data.url);
      else
        handlers.current.onMessage?.(
          typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
        );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'web-frame',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => handlers.current.onNavigation?.(uri),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
