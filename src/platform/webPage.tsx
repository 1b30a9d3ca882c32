import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { openLink } from './links';
import { staysInWebView } from '../lib/links';

export interface WebPageProps {
  /** The page to load, under `base`. */
  url: string;
  /** The service's base URL: only its origin loads inside the view. */
  base: string;
  /** How the web build gets a page's text; the phone's view loads the page itself. */
  load: (url: string) => Promise<string>;
  /** The page has come: the view's load ended (the web build: its text is in the frame). */
  onLoaded: () => void;
  /** The web build could not get the page (the phone's view shows its own failure). */
  onFailed: () => void;
}

/** One page of the service; a link to anywhere else goes to the system instead. */
export function WebPage({ url, base, onLoaded }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      source={{ uri: url }}
      style={styles.view}
      setSupportMultipleWindows={false}
      onLoadEnd={onLoaded}
      onShouldStartLoadWithRequest={(request) => {
        if (staysInWebView(request.url, base)) return true;
        void openLink(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
