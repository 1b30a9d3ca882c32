import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { openLink } from './links';
import type { WebPageProps } from './webPage';
import { sameOrigin } from '../lib/links';

// Scripts only, and only the app's own (the CSP below): no same origin, so the page can reach
// neither the app's storage nor its window; no forms, no popups, no top navigation.
const SANDBOX = 'allow-scripts';

/** What the frame's script posts when a link is pressed. */
interface LinkPress {
  linkPressed: string;
}

/**
 * The page in a sandboxed frame of no origin. The app gets the page's text and writes it into the
 * frame with a small script of its own, which drops what could take the frame elsewhere (the
 * page's scripts, refreshes, frames, a base of its own) and posts every link press here: a link
 * to another origin is opened by the system, one to another page of the service is shown in a
 * fresh frame. The page's own scripts do not run: isolation comes first, the pages are text.
 */
export function WebPage({ url, base, load, onLoaded, onFailed }: WebPageProps) {
  const [shown, setShown] = useState({ address: url, count: 0 });
  const [got, setGot] = useState<{ address: string; text: string } | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onFailed);

  useEffect(() => {
    let current = true;
    load(shown.address).then(
      (text) => {
        if (!current) return;
        setGot({ address: shown.address, text });
        loaded();
      },
      () => current && failed(),
    );
    return () => {
      current = false;
    };
  }, [load, shown]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only this frame's script speaks; the page itself runs nothing.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const href = linkOf(event.data);
      if (href === null) return;
      if (sameOrigin(href, base)) setShown((s) => ({ address: href, count: s.count + 1 }));
      else void openLink(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [base]);

  const srcDoc = useMemo(
    () => (got?.address === shown.address ? framedPage(got.text, got.address, base) : null),
    [got, shown.address, base],
  );
  return (
    <View style={{ flex: 1 }}>
      {/* No frame until the page's text has come: a frame holds one document, from its start. */}
      {srcDoc === null ? null : (
        <iframe
          key={shown.count}
          ref={frame}
          data-testid="web-page"
          data-page={shown.address}
          title="page"
          srcDoc={srcDoc}
          sandbox={SANDBOX}
          style={frameStyle}
        />
      )}
    </View>
  );
}

function linkOf(data: unknown): string | null {
  const href = (data as Partial<LinkPress> | null)?.linkPressed;
  return typeof href === 'string' ? href : null;
}

/** Text for a script: JSON, with every "<" escaped so that no "</script>" can end it early. */
const scriptText = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

function nonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The frame's document: a policy that lets only the app's script run and loads only from the
 * service (no frames, no forms, no other base), and the script that puts the page in place.
 */
function framedPage(page: string, address: string, base: string): string {
  const origin = new URL(base).origin;
  const key = nonce();
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${key}'`,
    `style-src ${origin} 'unsafe-inline'`,
    `img-src ${origin} data:`,
    `font-src ${origin} data:`,
    `media-src ${origin}`,
    "frame-src 'none'",
    "form-action 'none'",
    `base-uri ${origin}`,
  ].join('; ');
  return (
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<script nonce="${key}">(${FRAME_SCRIPT})(${scriptText(page)}, ${scriptText(address)});</script></head></html>`
  );
}

// Runs in the frame, as written here (no build step touches it).
const FRAME_SCRIPT = `function (text, address) {
  var page = new DOMParser().parseFromString(text, 'text/html');
  page.querySelectorAll('script, base, meta[http-equiv], iframe, frame, object, embed').forEach(function (node) {
    node.remove();
  });
  var base = page.createElement('base');
  base.href = address;
  page.head.prepend(base);
  document.replaceChild(document.adoptNode(page.documentElement), document.documentElement);
  var bare = function (href) { return href.split('#')[0]; };
  addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    var href = typeof link.href === 'string' ? link.href : link.getAttribute('href') || link.getAttribute('xlink:href');
    try { href = new URL(href, document.baseURI).href; } catch (e) { return; }
    var hash = href.indexOf('#');
    if (hash >= 0 && bare(href) === bare(address)) {
      var target = document.getElementById(decodeURIComponent(href.slice(hash + 1)));
      if (target) target.scrollIntoView();
      return;
    }
    parent.postMessage({ linkPressed: href }, '*');
  }, true);
}`;

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' } as const;
