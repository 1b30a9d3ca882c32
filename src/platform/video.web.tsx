import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlainVideoProps, YouTubeVideoProps } from './video';

// The native players rest on a web view, which the web build does not have: an embed frame and
// an HTML5 video take their place.

export function YouTubeVideo({ videoId, height }: YouTubeVideoProps) {
  return (
    <View style={{ height }}>
      <iframe
        data-testid="youtube-player"
        title="Help video"
        src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}`}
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
