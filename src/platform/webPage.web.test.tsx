import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './webPage.web';

const BASE = 'https://service.test/';
const PAGE = `${BASE}api/about`;
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
// The app's window, where the frame's script posts its messages.
Object.assign(window, {
  addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.add(fn),
  removeEventListener: (type: string, fn: Listener) => type === 'message' && listeners.delete(fn),
});

beforeEach(() => openURL.mockClear());

/** The page with the service's texts; each frame gets a window of its own. */
async function renderPage(pages: Record<string, string | Error> = {}) {
  const load = jest.fn(async (url: string) => {
    const page = pages[url] ?? `<h1>${url}</h1>`;
    if (page instanceof Error) throw page;
    return page;
  });
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const windows: object[] = [];
  render(<WebPage url={PAGE} base={BASE} load={load} onLoaded={onLoaded} onFailed={onFailed} />, {
    createNodeMock: (element) => {
      if (element.type !== 'iframe') return null;
      windows.push({});
      return { contentWindow: windows.at(-1) };
    },
  });
  await act(async () => undefined);
  const frame = () => screen.UNSAFE_queryByType('iframe' as never);
  const post = (data: unknown, source: unknown = windows.at(-1)) =>
    act(() => listeners.forEach((fn) => fn({ source, data })));
  const pressLink = async (href: string) => {
    post({ linkPressed: href });
    await act(async () => undefined);
  };
  return { load, onLoaded, onFailed, frame, post, pressLink, windows };
}

test('the page is written into a frame of no origin, under a policy that runs only the app’s script', async () => {
  const page = '<title>About</title></script><script>steal()</script><h1>About</h1>';
  const { frame, onLoaded, load } = await renderPage({ [PAGE]: page });
  expect(load).toHaveBeenCalledWith(PAGE);
  expect(onLoaded).toHaveBeenCalledTimes(1);
  const { sandbox, srcDoc } = frame()!.props as { sandbox: string; srcDoc: string };
  expect(sandbox).toBe('allow-scripts');
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(srcDoc)?.[1] ?? '';
  const key = /<script nonce="([0-9a-f]{32})">/.exec(srcDoc)?.[1];
  expect(policy.split('; ')).toEqual(
    expect.arrayContaining([
      "default-src 'none'",
      `script-src 'nonce-${key}'`,
      "frame-src 'none'",
      "form-action 'none'",
      'img-src https://service.test data:',
    ]),
  );
  // The page's text stays inside the app's script: its own "</script>" cannot end it.
  expect(srcDoc.match(/<\/script>/g)).toHaveLength(1);
  expect(srcDoc).toContain(JSON.stringify(PAGE));
});

test('no frame until the page has come; a page that cannot be had is reported, once', async () => {
  const { frame, onLoaded, onFailed } = await renderPage({ [PAGE]: new Error('offline') });
  expect(frame()).toBeNull();
  expect(onLoaded).not.toHaveBeenCalled();
  expect(onFailed).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a link to another site goes to the system',
    'https://elsewhere.test/about',
    'https://elsewhere.test/about',
  ],
  [
    'the service over plain http goes to the system',
    'http://service.test/api/terms',
    'http://service.test/api/terms',
  ],
  ['a script link opens nothing', 'javascript:alert(1)', null],
])('%s; the frame stays on its page', async (_case, href, opened) => {
  const { pressLink, frame, load } = await renderPage();
  await pressLink(href);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  expect(frame()!.props['data-page' as never]).toBe(PAGE);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a link to another page of the service opens it in a fresh frame', async () => {
  const { pressLink, frame, load, windows } = await renderPage();
  await pressLink('https://service.test:443/api/terms');
  expect(load).toHaveBeenLastCalledWith('https://service.test:443/api/terms');
  expect(frame()!.props['data-page' as never]).toBe('https://service.test:443/api/terms');
  expect(windows).toHaveLength(2);
  await pressLink('https://elsewhere.test/');
  expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/');
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('a message from anything but the frame, or of another shape, is ignored', async () => {
  const { post, load } = await renderPage();
  post({ linkPressed: 'https://elsewhere.test/' }, {});
  post({ linkPressed: 'https://service.test/api/terms' }, null);
  post('https://elsewhere.test/');
  post({ linkPressed: 42 });
  await act(async () => undefined);
  expect(openURL).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);
});
