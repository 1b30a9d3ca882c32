import { useCallback } from 'react';
import { View } from 'react-native';

import { staysInWebView } from '../lib/links';
import { openLink } from './links';
import type { WebPageProps } from './webPage';

// No top navigation: a framed page can never take the app's place.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * The page in a frame. The service's pages share the app's origin, so their link clicks are
 * seen here and a link to another origin is opened by the system rather than in the frame.
 */
export function WebPage({ url, base }: WebPageProps) {
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      let doc: Document | null = null;
      try {
        doc = event.currentTarget.contentDocument;
      } catch {
        return;
      }
      doc?.addEventListener('click', (click) => {
        const link = (click.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || staysInWebView(link.href, base)) return;
        click.preventDefault();
        void openLink(link.href);
      });
    },
    [base],
  );
  return (
    <View style={{ flex: 1 }}>
      <iframe data-testid="web-page" title="page" src={url} sandbox={SANDBOX} onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' } as const;
