import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './webPage.web';

const BASE = 'https://service.test/';
const PAGE = `${BASE}api/about`;
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

type Listener = (event: unknown) => void;

/** The frames' windows as the browser hands them out: one per frame, its listeners kept by type. */
function renderPage() {
  const windows: { listeners: Map<string, Listener>; document: { URL: string } }[] = [];
  render(<WebPage url={PAGE} base={BASE} />, {
    createNodeMock: (element) => {
      if (element.type !== 'iframe') return null;
      const listeners = new Map<string, Listener>();
      const view = {
        listeners,
        document: { URL: String((element.props as { src?: unknown }).src) },
        addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
      };
      windows.push(view);
      return { contentWindow: view };
    },
  });
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const send = (type: 'click' | 'submit', event: Record<string, unknown>) => {
    const preventDefault = jest.fn();
    act(() => windows.at(-1)!.listeners.get(type)!({ ...event, preventDefault }));
    return preventDefault.mock.calls.length > 0;
  };
  const clickOn = (href: string | null) =>
    send('click', { target: { closest: () => (href === null ? null : { href }) } });
  return { windows, frame, clickOn, send };
}

beforeEach(() => openURL.mockClear());

test('the guard is on the frame’s window from the first render, before any load event', () => {
  const { windows, frame } = renderPage();
  expect(windows).toHaveLength(1);
  expect([...windows[0]!.listeners.keys()]).toEqual(['click', 'submit']);
  expect(frame().props.src).toBe(PAGE);
});

test.each([
  [
    'a link to another site goes to the system',
    'https://elsewhere.test/about',
    true,
    'https://elsewhere.test/about',
  ],
  [
    'the service over plain http goes to the system',
    'http://service.test/api/terms',
    true,
    'http://service.test/api/terms',
  ],
  ['a script link opens nothing', 'javascript:alert(1)', true, null],
  ['a jump within the page is left to the page', `${PAGE}#team`, false, null],
  ['a click outside any link is left to the page', null, false, null],
])('%s', (_case, href, prevented, opened) => {
  const { clickOn, frame, windows } = renderPage();
  expect(clickOn(href)).toBe(prevented);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  expect(frame().props.src).toBe(PAGE);
  expect(windows).toHaveLength(1);
});

test('a link to another page of the service opens it in a fresh frame, guarded as the first', () => {
  const { clickOn, frame, windows } = renderPage();
  expect(clickOn('https://service.test:443/api/terms')).toBe(true);
  expect(frame().props.src).toBe('https://service.test:443/api/terms');
  expect(windows).toHaveLength(2);
  expect(clickOn('https://elsewhere.test/')).toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/');
  expect(openURL).toHaveBeenCalledTimes(1);
});

test.each([
  ['a form sent to another site is stopped', 'https://elsewhere.test/join', true],
  ['a form sent to the service goes', `${BASE}api/ask`, false],
])('%s', (_case, action, prevented) => {
  const { send } = renderPage();
  expect(send('submit', { target: { method: 'post', action }, submitter: null })).toBe(prevented);
});
