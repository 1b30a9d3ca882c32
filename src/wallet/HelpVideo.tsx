import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isPlayableLink, isYouTubeUrl } from './youtube';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { PlainVideo, YouTubeVideo } from '../platform/video';

export const VIDEO_ERROR_TEXT = 'Video failed to load. Please try again later.';

export interface HelpVideoState {
  videoLoader: boolean;
  videoUrl: string;
  videoId: string;
  isYouTube: boolean;
  videoError: boolean;
  /** Bumped where the player is to be paused (focus and blur). */
  pauseSignal: number;
}

const INITIAL: HelpVideoState = {
  videoLoader: true,
  videoUrl: '',
  videoId: '',
  isYouTube: false,
  videoError: false,
  pauseSignal: 0,
};

export interface HelpVideoOptions {
  /** The spinner shows until the first read ends and never again (the wallet). */
  spinnerOnce?: boolean;
  /** A player's error is ignored and no error text shows (the wallet). */
  ignoreErrors?: boolean;
}

/** The help video block's state and the steps that change it. */
export function useHelpVideo({ spinnerOnce = false, ignoreErrors = false }: HelpVideoOptions = {}) {
  const [video, setVideo] = useState<HelpVideoState>(INITIAL);

  const readStarted = useCallback(() => {
    if (!spinnerOnce) setVideo((v) => ({ ...v, videoLoader: true }));
  }, [spinnerOnce]);

  /** The settings reply's `video_link` (missing or empty as empty text). */
  const linkRead = useCallback((link: unknown) => {
    const text = typeof link === 'string' ? link : '';
    const id = isYouTubeUrl(text);
    setVideo((v) => ({
      ...v,
      videoId: id ?? v.videoId,
      isYouTube: id !== null,
      videoUrl: text,
      videoLoader: false,
    }));
  }, []);

  const readFailed = useCallback(() => setVideo((v) => ({ ...v, videoLoader: false })), []);
  const focused = useCallback(() => setVideo((v) => ({ ...v, pauseSignal: v.pauseSignal + 1 })), []);
  const blurred = useCallback(
    () => setVideo((v) => ({ ...v, pauseSignal: v.pauseSignal + 1, videoUrl: '' })),
    [],
  );
  const handleVideoError = useCallback(() => {
    if (!ignoreErrors) setVideo((v) => ({ ...v, videoError: true }));
  }, [ignoreErrors]);

  return useMemo(
    () => ({ video, readStarted, linkRead, readFailed, focused, blurred, handleVideoError }),
    [video, readStarted, linkRead, readFailed, focused, blurred, handleVideoError],
  );
}

/** The screen's focus pauses the block's player; its blur stops it (the link goes until read again). */
export function useHelpVideoFocus({ focused, blurred }: ReturnType<typeof useHelpVideo>): void {
  useFocusEffect(
    useCallback(() => {
      focused();
      return blurred;
    }, [focused, blurred]),
  );
}

export interface HelpVideoProps {
  video: HelpVideoState;
  onError: () => void;
}

/** The service's help video: the YouTube player for a YouTube link, else the plain player. */
export function HelpVideo({ video, onError }: HelpVideoProps) {
  let player: React.ReactNode = null;
  if (video.videoLoader) {
    player = (
      <ActivityIndicator testID="video-loader" size="small" color={AppTheme.white} style={styles.spinner} />
    );
  } else if (!video.videoError) {
    player = video.isYouTube ? (
      <YouTubeVideo videoId={video.videoId} height={300} onError={onError} />
    ) : (
      <PlainVideo
        url={isPlayableLink(video.videoUrl) ? video.videoUrl : null}
        pauseSignal={video.pauseSignal}
        onError={onError}
        style={styles.plain}
      />
    );
  }
  return (
    <View testID="help-video">
      {player}
      {video.videoError ? <AppText style={styles.error}>{VIDEO_ERROR_TEXT}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginVertical: 20 },
  plain: { width: '100%', height: 300 },
  error: { color: AppTheme.error, textAlign: 'center', fontSize: 18, marginVertical: 10 },
});
