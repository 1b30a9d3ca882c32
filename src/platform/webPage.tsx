import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { openLink } from './links';
import { staysInWebView } from '../lib/links';

export interface WebPageProps {
  /** The page to load, under `base`. */
  url: string;
  /** The service's base URL: only its origin loads inside the view. */
  base: string;
}

/** One page of the service; a link to anywhere else goes to the system instead. */
export function WebPage({ url, base }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      source={{ uri: url }}
      style={styles.view}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (staysInWebView(request.url, base)) return true;
        void openLink(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
