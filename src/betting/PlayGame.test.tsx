import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gamesUnread, PlayGame } from './PlayGame';
import { freshLoggedInDevice, rootRouteNames, settle, toastText } from '../../test/helpers/app';
import { fakeClock, outlast } from '../../test/helpers/clock';
import { until } from '../../test/helpers/requests';
import { bearerShown, setOnline, standin } from '../../test/helpers/standin';
import App, { RootStack } from '../app/App';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { LOADING_TEXT } from '../kit/ListLayer';
import { navigationRef } from '../kit/navigation';
import { NETWORK_ERROR_TEXT, ToastHost } from '../kit/Toasts';

const GAMES = 'api/games';
const COUNT = 'api/notification/me';

/**
 * Takes its test id from the route it is mounted under, so finding `probe-TopTabs` shows that
 * navigation reached that route without building the real bet tabs.
 */
function Probe() {
  const route = useRoute();
  return <AppText testID={`probe-${route.name}`}>{route.name}</AppText>;
}

/** The screen on the root stack, with a probe for the bet screen that "Play" opens. */
function openApp() {
  // The app's shared `navigationRef` is attached here so that a test can read the root routes and
  // their params after a press.
  return render(
    <>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'PlayGame' }] }}>
        <RootStack screens={{ PlayGame, TopTabs: Probe }} />
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

/**
 * The `id` belongs to the nested run in `game_data`, and it is what "Play" hands on: a game built
 * with 57 opens TopTabs with `{ id: 57 }`.
 */
const game = (title: string, game_status: string, id = 1) => ({
  title,
  end_time: '17:30',
  game_data: { id, game_status, start_time: '09:00', end_time: '17:30', result_time: '18:00' },
});

/** Replies for `reads` reads of each kind: entering the tab reads twice. */
async function script(games: unknown, count: unknown = { unread: 0 }, reads = 2) {
  // `times` has to cover the reads a test sets off: 2 for entering, 3 when Refresh or a return to
  // the tab follows.
  await standin.script(GAMES, { kind: 'json', body: games }, { times: reads });
  await standin.script(COUNT, { kind: 'json', body: count }, { times: reads });
}

/** Every request has reached the stand-in, so none is left to take a later test's script. */
function readsArrived(games: number, count: number) {
  // The counts are running totals for the test, so after entry and one Refresh the caller expects
  // 3 of each, not 1. The logs are returned so that the caller can look into the requests
  // themselves.
  return waitFor(async () => {
    const log = { games: await standin.log(GAMES), count: await standin.log(COUNT) };
    expect(log.games).toHaveLength(games);
    expect(log.count).toHaveLength(count);
    return log;
  });
}

const shownTitles = () => screen.getAllByTestId('game-title').map((t) => t.props.children as string);
/**
 * Throws on an unknown title, so a missing card fails with its name instead of an error about
 * `undefined` further on.
 */
const cardOf = (title: string) => {
  const card = screen.getAllByTestId('game-card').find((c) => within(c).queryByText(title));
  if (!card) throw new Error(`no card ${title}`);
  return within(card);
};
/**
 * A style prop may be a nested array, so it is flattened before the colour that wins is read.
 */
const boxColour = (title: string) =>
  StyleSheet.flatten(cardOf(title).getByTestId('game-status').props.style).backgroundColor as string;

let id: number;

// Runs after every test, so a clock faked by one of them cannot stall the waits of the next.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // The id is kept for the whole test because the expected authorization header is built from it.
  ({ id } = await freshLoggedInDevice());
  act(() => gamesUnread.set(0));
});

test('entering reads the games and the count twice with the stored token; Refresh reads both once more', async () => {
  // Three replies of each kind: two for entering and one for the Refresh press.
  await script({ success: true, data: [game('A', 'Running')] }, { unread: 0 }, 3);
  openApp();
  // Checked without waiting, since the loading state has to be there on the first render, before a
  // reply can arrive.
  expect(screen.getByText('Loading Please Wait...')).toBeTruthy();
  await screen.findByTestId('game-card');
  await readsArrived(2, 2);

  fireEvent.press(screen.getByTestId('header-refresh'));
  expect(screen.getByText('Loading Please Wait...')).toBeTruthy();
  // Refresh goes back to the loading state and takes the cards away; it does not keep the old list
  // up while it reads.
  expect(screen.queryByTestId('game-card')).toBeNull();
  await screen.findByTestId('game-card');
  const log = await readsArrived(3, 3);

  const requests = [...log.games, ...log.count];
  // Three games reads and three count reads make the six identical method and token pairs.
  expect(requests.map((r) => [r.method, r.headers.authorization])).toEqual(
    Array(6).fill(['GET', bearerShown(id)]),
  );
  expect(screen.queryByText('Loading Please Wait...')).toBeNull();
  expect(toastText()).toBeUndefined();
});

test('running games first; each card shows its hours and its status box', async () => {
  await script({
    success: true,
    data: [
      game('A', 'Timeout'),
      game('B', 'Running'),
      game('C', 'closed for today'),
      game('D', 'Running'),
      game('E', 'running'),
    ],
  });
  openApp();
  await screen.findAllByTestId('game-card');
  await readsArrived(2, 2);

  // The match on 'Running' is case-sensitive: B and D move to the front, while E with 'running'
  // stays behind with A and C. Within both groups the order of the reply is kept.
  expect(shownTitles()).toEqual(['B', 'D', 'A', 'C', 'E']);
  const boxes = ['B', 'D', 'A', 'C', 'E'].map((t) => [
    t,
    cardOf(t).getByTestId('game-status-label').props.children,
    boxColour(t),
  ]);
  // The label depends on the status: 'Running' becomes "Play", 'Timeout' becomes "Wait", and the
  // others here are shown with capitalised words. E therefore reads "Running" but has the red box
  // of a game that cannot be played.
  expect(boxes).toEqual([
    ['B', 'Play', AppTheme.Primary_color1],
    ['D', 'Play', AppTheme.Primary_color1],
    ['A', 'Wait', AppTheme.red],
    ['C', 'Closed For Today', AppTheme.red],
    ['E', 'Running', AppTheme.red],
  ]);
  // The 24-hour times of the reply are shown on a 12-hour clock, so 17:30 becomes 5:30 PM.
  expect(cardOf('B').getByTestId('game-hours')).toHaveTextContent('9:00 AM-5:30 PM');
  expect(cardOf('B').getByTestId('game-result-time')).toHaveTextContent('Result Time: 6:00 PM');
});

test('only a running game plays: its "Play" opens TopTabs with the run id', async () => {
  await script({ success: true, data: [game('Evening', 'running', 12), game('Morning', 'Running', 57)] });
  openApp();
  await screen.findAllByTestId('game-card');
  await readsArrived(2, 2);

  // A game that is not running has no button at all, not a disabled one.
  expect(cardOf('Evening').queryByRole('button')).toBeNull();
  fireEvent.press(cardOf('Morning').getByRole('button'));
  await screen.findByTestId('probe-TopTabs');
  // The two games have different run ids, so 57 can only come from the pressed card. PlayGame
  // stays beneath the new route.
  expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
    ['PlayGame', undefined],
    ['TopTabs', { id: 57 }],
  ]);
});

// The first case sends a game along with `success: false`: the game must not be shown, and the
// server's "No games" must not turn into a toast.
test.each([
  ['success false', { success: false, message: 'No games', data: [game('A', 'Running')] }],
  ['no games', { success: true, data: [] }],
])('%s: "No Games Available yet..." and no message', async (_case, body) => {
  await script(body);
  openApp();
  await screen.findByText('No Games Available yet...');
  await readsArrived(2, 2);
  expect(screen.queryByText('Loading Please Wait...')).toBeNull();
  expect(toastText()).toBeUndefined();
});

describe('a failed games read', () => {
  // In the last case one entry lacks `game_data`, and that fails the whole read; the good game
  // beside it is not shown on its own.
  test.each([
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML page', { kind: 'html', status: 500 }],
    ['data that is not a list', { kind: 'json', body: { success: true, data: { title: 'A' } } }],
    [
      'a game without its run',
      { kind: 'json', body: { success: true, data: [game('A', 'Running'), { title: 'B' }] } },
    ],
  ] as const)(
    '%s: no loading text, an empty body, the network message; Refresh reads again',
    async (_case, reply) => {
      // Both entry reads fail; the third read, Refresh's, gets the games.
      await standin.script(GAMES, reply, { times: 2 });
      await standin.script(GAMES, { kind: 'json', body: { success: true, data: [game('A', 'Running')] } });
      // The count succeeds throughout, so the network message has to come from the games reads.
      await standin.script(COUNT, { kind: 'json', body: { unread: 0 } }, { times: 3 });
      openApp();
      await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
      await readsArrived(2, 2);
      // A failed read must not look like an empty day, so the "no games" text has to be absent as
      // well as the loading text and the cards.
      for (const id of ['games-loading', 'games-empty', 'game-card'])
        expect(screen.queryByTestId(id)).toBeNull();

      fireEvent.press(screen.getByTestId('header-refresh'));
      await screen.findByTestId('game-card');
      await readsArrived(3, 3);
    },
  );
});

test('as a tab, a screen pushed over it keeps its list, and coming back reads once more', async () => {
  await script({ success: true, data: [game('A', 'Running')] }, { unread: 0 }, 3);
  // Opened on the Games tab, so that the home tab's reads take none of the scripted replies.
  render(
    <App
      initialState={{
        routes: [
          {
            name: 'DrawerNavigator',
            state: { routes: [{ name: 'Vorn Kelbari', state: { routes: [{ name: 'PlayGame' }] } }] },
          },
        ],
      }}
    />,
  );
  await screen.findByTestId('game-card');
  await readsArrived(2, 2);
  // The bell pushes onto the root stack, above the drawer that holds the tab, so the tab is
  // covered but stays mounted.
  fireEvent.press(screen.getByTestId('header-bell'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator', 'Notifications']));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
  await settle();
  // The notifications screen read the list once on its own.
  await readsArrived(3, 4);
  expect(screen.getByTestId('game-card')).toBeTruthy();
});

test('games reads with no reply within the time limit end the loading text with the network message', async () => {
  await standin.script(GAMES, { kind: 'hang' }, { times: 2 });
  await standin.script(COUNT, { kind: 'json', body: { unread: 0 } }, { times: 2 });
  // The clock is faked before the screen opens, so that the time limits of its reads are started
  // on the fake clock.
  fakeClock();
  openApp();
  await outlast(GAMES, 2, () => expect(screen.getByText(LOADING_TEXT)).toBeTruthy());
  await until(() => toastText() === NETWORK_ERROR_TEXT);
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
});

describe('the bell', () => {
  test.each([
    [0, null],
    ['0', null],
    [undefined, null],
    [3, '3'],
    ['3', '3'],
  ])('a reply with unread %j shows badge %j', async (unread, badge) => {
    // Starts from 9 so that a missing badge means the reply was applied; from 0 the cases without
    // a badge would pass before any reply.
    act(() => gamesUnread.set(9));
    await script({ success: true, data: [] }, unread === undefined ? {} : { unread });
    openApp();
    await readsArrived(2, 2);
    if (badge === null) await waitFor(() => expect(screen.queryByTestId('header-badge')).toBeNull());
    else await waitFor(() => expect(screen.getByTestId('header-badge')).toHaveTextContent(badge));
  });

  test('the count outlives the screen; offline, only the games are read and the network message shows', async () => {
    await script({ success: true, data: [game('A', 'Running')] }, { unread: 4 });
    // Two more games replies are queued for the second mount. No further count replies are needed,
    // because offline the count is not requested.
    await standin.script(
      GAMES,
      { kind: 'json', body: { success: true, data: [game('A', 'Running')] } },
      { times: 2 },
    );
    const first = openApp();
    await waitFor(() => expect(screen.getByTestId('header-badge')).toHaveTextContent('4'));
    await readsArrived(2, 2);

    first.unmount();
    setOnline(false);
    openApp();
    // Checked right after mounting, so the 4 can only come from the store that outlived the first
    // screen.
    expect(screen.getByTestId('header-badge')).toHaveTextContent('4');
    await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
    await screen.findByTestId('game-card');
    await readsArrived(4, 2);
    expect(screen.getByTestId('header-badge')).toHaveTextContent('4');
  });
});
