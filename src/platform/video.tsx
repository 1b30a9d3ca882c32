import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

export interface YouTubeVideoProps {
  videoId: string;
  height: number;
  onError: () => void;
}

/** The YouTube player on one video id; it waits for the customer to start it. */
export function YouTubeVideo({ videoId, height, onError }: YouTubeVideoProps) {
  return <YoutubePlayer videoId={videoId} height={height} play={false} onError={onError} />;
}

export interface PlainVideoProps {
  /** A web link, or null for a player with no source. */
  url: string | null;
  /** Each change pauses the player. */
  pauseSignal: number;
  onError: () => void;
  style: StyleProp<ViewStyle>;
}

/** A video player with its own controls, paused, never full screen. */
export function PlainVideo({ url, pauseSignal, onError, style }: PlainVideoProps) {
  const player = useVideoPlayer(url);
  useEffect(() => {
    player.pause();
  }, [player, pauseSignal]);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    return () => subscription.remove();
  }, [player, onError]);
  return <VideoView player={player} nativeControls fullscreenOptions={{ enable: false }} style={style} />;
}
