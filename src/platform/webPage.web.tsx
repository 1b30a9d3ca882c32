import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { openLink } from './links';
import type { WebPageProps } from './webPage';
import { staysInWebView } from '../lib/links';

// No top navigation: a framed page can never take the app's place. The sandbox cannot stop the
// frame from navigating itself, which is what the guard below is for.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

interface Followed {
  /** the page the view was given */
  from: string;
  to: string;
  /** one more for each link followed: each page gets a frame of its own */
  count: number;
}

/**
 * The page in a frame. The service's pages share the app's origin, so the frame's clicks are seen
 * here: a link to another origin is opened by the system, one to another page of the service is
 * shown in a fresh frame. The guard goes on the frame's window the moment the frame exists: the
 * first page of a fresh frame keeps that window when it is of the same origin, so the guard is in
 * place before the page is parsed, not from its load event on.
 */
export function WebPage({ url, base }: WebPageProps) {
  const [followed, setFollowed] = useState<Followed | null>(null);
  const shown = followed?.from === url ? followed : { to: url, count: 0 };
  const guarded = useRef(new WeakSet<Window>());

  const guard = useCallback(
    (view: Window | null | undefined) => {
      if (!view || guarded.current.has(view)) return;
      const onClick = (event: MouseEvent) => {
        const href = linkOf(event.target);
        if (href === null || isFragmentOf(href, view.document.URL)) return;
        event.preventDefault();
        if (staysInWebView(href, base))
          setFollowed((f) => ({ from: url, to: href, count: (f?.from === url ? f.count : 0) + 1 }));
        else void openLink(href);
      };
      const onSubmit = (event: SubmitEvent) => {
        const action = actionOf(event);
        if (action !== null && !staysInWebView(action, base)) event.preventDefault();
      };
      try {
        view.addEventListener('click', onClick, true);
        view.addEventListener('submit', onSubmit, true);
      } catch {
        // A window of another origin cannot be watched (nor can it be reached at all).
        return;
      }
      guarded.current.add(view);
    },
    [base, url],
  );

  const onFrame = useCallback((frame: HTMLIFrameElement | null) => guard(frame?.contentWindow), [guard]);
  // A browser that gave the page a window of its own, or a page that a form led to.
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => guard(event.currentTarget.contentWindow),
    [guard],
  );

  return (
    <View style={{ flex: 1 }}>
      <iframe
        key={shown.count}
        ref={onFrame}
        data-testid="web-page"
        title="page"
        src={shown.to}
        sandbox={SANDBOX}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

interface LinkLike {
  href?: unknown;
  baseURI?: string;
  getAttribute?: (name: string) => string | null;
}

/** The address of the link a click landed in, or null; the frame's nodes are of another realm, so no instanceof. */
function linkOf(target: EventTarget | null): string | null {
  const closest = (target as { closest?: (selector: string) => LinkLike | null } | null)?.closest;
  const link = typeof closest === 'function' ? closest.call(target, 'a[href], area[href]') : null;
  if (!link) return null;
  if (typeof link.href === 'string') return link.href;
  // An SVG link: its href is not a text, resolve the attribute.
  try {
    return new URL(link.getAttribute?.('href') ?? '', link.baseURI).href;
  } catch {
    return null;
  }
}

/** A jump to a fragment of the page shown: no new page loads, so it stays as it is. */
function isFragmentOf(href: string, page: string): boolean {
  const bare = (address: string) => address.split('#')[0];
  return href.includes('#') && bare(href) === bare(page);
}

/** Where a form is being sent, or null where it goes nowhere (a dialog form). */
function actionOf(event: SubmitEvent): string | null {
  const form = event.target as HTMLFormElement | null;
  if (!form || form.method === 'dialog') return null;
  const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
  return submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' } as const;
