import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiEndpoints, baseUrl } from '../api/ApiEndpoints';
import { REQUEST_TIMEOUT_MS } from '../api/http';
import { loadPage } from '../api/page';
import { AppHeader } from '../kit/AppHeader';
import { AppTheme } from '../kit/AppTheme';
import { displayNetworkError } from '../kit/Toasts';
import { WebPage } from '../platform/webPage';

/**
 * A page that has not come within the request time limit says so, and is loaded afresh at the
 * next opening (a drawer item stays built, so that is its next focus). `attempt` keys the view.
 */
function useLoadWatch() {
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const failed = useRef(false);
  const focused = useRef(false);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const onFailed = useCallback(() => {
    stop();
    if (failed.current) return;
    failed.current = true;
    // A page left before its time ran out says nothing on the screen shown instead.
    if (focused.current) displayNetworkError();
  }, [stop]);
  const onLoaded = useCallback(() => {
    stop();
    failed.current = false;
  }, [stop]);

  useEffect(() => {
    failed.current = false;
    timer.current = setTimeout(onFailed, REQUEST_TIMEOUT_MS);
    return stop;
  }, [attempt, onFailed, stop]);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (failed.current) setAttempt((n) => n + 1);
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return { attempt, onLoaded, onFailed };
}

function pageScreen(title: string, url: string) {
  return function ServicePage() {
    const { attempt, onLoaded, onFailed } = useLoadWatch();
    return (
      <View style={styles.page}>
        <AppHeader left="back" title={title} />
        <WebPage
          key={attempt}
          url={url}
          base={baseUrl}
          load={loadPage}
          onLoaded={onLoaded}
          onFailed={onFailed}
        />
      </View>
    );
  };
}

export const Howplay = pageScreen('About Us', ApiEndpoints.abouts);
export const Terms = pageScreen('Terms & Conditions', ApiEndpoints.terms_webview);
export const Privacy = pageScreen('Privacy Policy', ApiEndpoints.privacy_webview);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppTheme.black } });
