import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { YouTubeVideo } from './video.web';

const YOUTUBE = 'https://www.youtube.com';
const PAGE_ORIGIN = 'http://127.0.0.1:8081';

// The page's own window, as the browser gives it: messages arrive on it, and it has an origin.
const page = new EventTarget();
const saved = {
  addEventListener: globalThis.addEventListener,
  removeEventListener: globalThis.removeEventListener,
  location: globalThis.location,
};
beforeAll(() => {
  Object.assign(globalThis, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    location: { origin: PAGE_ORIGIN },
  });
});
afterAll(() => Object.assign(globalThis, saved));

function renderPlayer() {
  const onError = jest.fn();
  const player = { postMessage: jest.fn() };
  render(<YouTubeVideo videoId="dQw4w9WgXcQ" height={300} onError={onError} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: player } : null),
  });
  const frame = screen.UNSAFE_getByType('iframe' as never);
  const say = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    act(() => {
      page.dispatchEvent(
        Object.assign(new Event('message'), {
          data,
          origin: from.origin ?? YOUTUBE,
          source: from.source ?? player,
        }),
      );
    });
  const sent = () =>
    player.postMessage.mock.calls.map(([message, target]) => [JSON.parse(message as string).event, target]);
  return { onError, player, frame, say, sent };
}

afterEach(() => jest.useRealTimers());

test('the embed has the player API switched on and names this page as the one to answer', () => {
  const { frame } = renderPlayer();
  expect(frame.props.src).toBe(
    `${YOUTUBE}/embed/dQw4w9WgXcQ?enablejsapi=1&origin=${encodeURIComponent(PAGE_ORIGIN)}`,
  );
});

test('once the frame loads, the page says to YouTube alone that it listens for errors, until the player answers', () => {
  jest.useFakeTimers();
  const { frame, say, sent, player } = renderPlayer();
  expect(sent()).toEqual([]);
  fireEvent(frame, 'load');
  expect(sent()).toEqual([
    ['listening', YOUTUBE],
    ['command', YOUTUBE],
  ]);
  expect(JSON.parse(player.postMessage.mock.calls[1]![0] as string)).toMatchObject({
    func: 'addEventListener',
    args: ['onError'],
  });
  act(() => jest.advanceTimersByTime(500));
  expect(sent()).toHaveLength(4);
  say(JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' }));
  act(() => jest.advanceTimersByTime(5000));
  expect(sent()).toHaveLength(4);
});

test.each<[string, unknown, { origin?: string; source?: unknown }, number]>([
  [
    'an error report of the player, as JSON text, is reported',
    JSON.stringify({ event: 'onError', info: 150, id: 1, channel: 'widget' }),
    {},
    1,
  ],
  ['an error report of the player, as an object, is reported', { event: 'onError', info: 100 }, {}, 1],
  ['the ready report is not', JSON.stringify({ event: 'onReady', id: 1 }), {}, 0],
  ['a state report is not', JSON.stringify({ event: 'infoDelivery', info: { playerState: -1 } }), {}, 0],
  [
    'an error report from another origin is not',
    JSON.stringify({ event: 'onError', info: 150 }),
    { origin: 'https://evil.test' },
    0,
  ],
  [
    'an error report from another window of YouTube is not',
    JSON.stringify({ event: 'onError', info: 150 }),
    { source: {} },
    0,
  ],
  ['text that is not JSON is not', 'onError', {}, 0],
])('%s', (_case, data, from, times) => {
  const { onError, frame, say } = renderPlayer();
  fireEvent(frame, 'load');
  say(data, from);
  expect(onError).toHaveBeenCalledTimes(times);
});
