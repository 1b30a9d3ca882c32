import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlainVideoProps, YouTubeVideoProps } from './video';

// The native players rest on a web view, which the web build does not have: an embed frame and
// an HTML5 video take their place.

const YOUTUBE_ORIGIN = 'https://www.youtube.com';

// The embed speaks the IFrame player API over postMessage once the page says it listens; its
// error report arrives as an "onError" event. Said again for a while, as the player may not be
// listening yet when the frame has loaded.
const HANDSHAKE = [
  JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
  JSON.stringify({ event: 'command', func: 'addEventListener', args: ['onError'], id: 1, channel: 'widget' }),
];
const HANDSHAKE_EVERY_MS = 500;
const HANDSHAKE_TIMES = 20;

/** What the player said: its error report, anything else, or null for a message that is not the player's. */
function readPlayerMessage(origin: string, data: unknown): 'error' | 'other' | null {
  if (origin !== YOUTUBE_ORIGIN) return null;
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (message === null || typeof message !== 'object') return null;
  return (message as { event?: unknown }).event === 'onError' ? 'error' : 'other';
}

export function YouTubeVideo({ videoId, height, onError }: YouTubeVideoProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onError);
  useLayoutEffect(() => {
    report.current = onError;
  });
  const greeting = useRef<{ timer?: ReturnType<typeof setInterval>; heard: boolean }>({ heard: false });
  const stopGreeting = useCallback(() => clearInterval(greeting.current.timer), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const player = frame.current?.contentWindow;
      if (!player || event.source !== player) return;
      const said = readPlayerMessage(event.origin, event.data);
      if (said === null) return;
      greeting.current.heard = true;
      stopGreeting();
      if (said === 'error') report.current();
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopGreeting();
    };
  }, [stopGreeting]);

  const onLoad = useCallback(() => {
    stopGreeting();
    greeting.current.heard = false;
    let times = 0;
    const greet = () => {
      times += 1;
      if (greeting.current.heard || times > HANDSHAKE_TIMES) return stopGreeting();
      for (const message of HANDSHAKE) frame.current?.contentWindow?.postMessage(message, YOUTUBE_ORIGIN);
    };
    greet();
    greeting.current.timer = setInterval(greet, HANDSHAKE_EVERY_MS);
  }, [stopGreeting]);

  // The page's origin goes with the address, so that the player answers this page only.
  const origin = globalThis.location?.origin ?? '';
  const src = `${YOUTUBE_ORIGIN}/embed/${encodeURIComponent(videoId)}?enablejsapi=1${origin ? `&origin=${encodeURIComponent(origin)}` : ''}`;
  return (
    <View style={{ height }}>
      <iframe
        ref={frame}
        data-testid="youtube-player"
        title="Help video"
        src={src}
        onLoad={onLoad}
        style={frameStyle}
        allow="encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export function PlainVideo({ url, pauseSignal, onError, style }: PlainVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    video.current?.pause();
  }, [pauseSignal]);
  return (
    <View style={StyleSheet.flatten(style as StyleProp<ViewStyle>)}>
      <video
        ref={video}
        data-testid="plain-player"
        src={url ?? undefined}
        controls
        preload="metadata"
        playsInline
        style={frameStyle}
        onError={url ? onError : undefined}
      />
    </View>
  );
}
