import { StyleSheet, View } from 'react-native';

import { ApiEndpoints, baseUrl } from '../api/ApiEndpoints';
import { AppHeader } from '../kit/AppHeader';
import { AppTheme } from '../kit/AppTheme';
import { WebPage } from '../platform/webPage';

function pageScreen(title: string, url: string) {
  return function ServicePage() {
    return (
      <View style={styles.page}>
        <AppHeader left="back" title={title} />
        <WebPage url={url} base={baseUrl} />
      </View>
    );
  };
}

export const Howplay = pageScreen('About Us', ApiEndpoints.abouts);
export const Terms = pageScreen('Terms & Conditions', ApiEndpoints.terms_webview);
export const Privacy = pageScreen('Privacy Policy', ApiEndpoints.privacy_webview);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppTheme.black } });
