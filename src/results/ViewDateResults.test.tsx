import { fireEvent, screen } from '@testing-library/react-native';

import { freshLoggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { standin, type ScriptedReply } from '../../test/helpers/standin';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';
import { localDate } from '../lib/time';

const PATH = 'api/games-result-list';
const today = localDate();
const entry = (name: string, result: unknown) => ({
  game_name: name,
  game_result: result,
  game_date: '2030-01-10',
});

beforeEach(freshLoggedInDevice);

async function open() {
  renderAt('ViewDateResults');
  await settle();
}

const reads = async () => (await standin.log(PATH)).map((e) => e.url.replace(/^.*\?/, ''));
const cards = () => screen.queryAllByTestId('day-result');

/** The picker reports a chosen day, or a dismissal. */
function pick(day: Date | null) {
  fireEvent.press(screen.getByTestId('date-bar'));
  const event = day
    ? { type: 'set', nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }
    : { type: 'dismissed', nativeEvent: {} };
  fireEvent(screen.getByTestId('date-picker'), 'change', event, day ?? undefined);
}

test('opening reads today twice and shows groups of 3 and 2 as five cards in order', async () => {
  const body = {
    data: [
      [entry('A', '11'), entry('B', ''), entry('C', '33')],
      [entry('D', 0), entry('E', '55')],
    ],
  };
  await standin.script(PATH, { kind: 'json', body }, { times: 2 });
  await open();
  expect(await reads()).toEqual([`date=${today}`, `date=${today}`]);
  expect(screen.getByTestId('date-label')).toHaveTextContent(today);
  expect(cards()).toHaveLength(5);
  expect(cards()[0]).toHaveTextContent('ADate: 2030-01-1011Result');
  expect(screen.getAllByTestId('day-result-value').map((v) => v.props.children)).toEqual([
    '11',
    '-',
    '33',
    '-',
    '55',
  ]);
  expect(screen.queryByText('No Result Found...')).toBeNull();
});

test.each<[string, ScriptedReply, boolean]>([
  ['an empty day', { kind: 'json', body: { data: [] } }, true],
  ['groups that are all empty', { kind: 'json', body: { data: [[], []] } }, true],
  ['a reply without data', { kind: 'json', body: { success: false } }, true],
  ['a dropped connection', { kind: 'drop' }, false],
  ['a page that is not JSON', { kind: 'html', body: 'oops' }, false],
])('%s', async (_name, reply, empty) => {
  await standin.script(PATH, reply, { times: 2 });
  await open();
  expect(cards()).toHaveLength(0);
  expect(screen.queryByText('No Result Found...') !== null).toBe(empty);
  expect(toastText()).toBe(empty ? undefined : NETWORK_ERROR_TEXT);
});

test('a null entry hides only itself', async () => {
  await standin.script(
    PATH,
    { kind: 'json', body: { data: [[entry('A', '11'), null, entry('B', '22')]] } },
    { times: 2 },
  );
  await open();
  expect(cards()).toHaveLength(2);
});

test('a chosen day is read and shown; a dismissal or a day after today changes nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('date-bar'));
  expect(screen.getByTestId('date-picker').props).toMatchObject({ mode: 'date' });
  expect(localDate(screen.getByTestId('date-picker').props.maximumDate)).toBe(today);
  fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'dismissed', nativeEvent: {} });
  expect(screen.queryByTestId('date-picker')).toBeNull();

  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  pick(tomorrow);
  await settle();
  expect(await reads()).toHaveLength(2);
  expect(screen.getByTestId('date-label')).toHaveTextContent(today);

  await standin.script(`${PATH}?date=2026-03-02`, {
    kind: 'json',
    body: { data: [[entry('Old Day', '42')]] },
  });
  pick(new Date(2026, 2, 2, 15, 0));
  await settle();
  expect(screen.getByTestId('date-label')).toHaveTextContent('2026-03-02');
  expect((await reads()).slice(2)).toEqual(['date=2026-03-02']);
  expect(cards()[0]).toHaveTextContent(/^Old Day/);
});

test('a reply for a day no longer chosen is dropped, even when it comes last', async () => {
  await open();
  await standin.script(`${PATH}?date=2026-03-02`, {
    kind: 'json',
    body: { data: [[entry('First', '1')]] },
    delay_ms: 400,
  });
  await standin.script(`${PATH}?date=2026-03-03`, { kind: 'json', body: { data: [[entry('Second', '2')]] } });
  pick(new Date(2026, 2, 2));
  pick(new Date(2026, 2, 3));
  await settle();
  expect(cards()).toHaveLength(1);
  expect(cards()[0]).toHaveTextContent(/^Second/);
});
