import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getMonthName } from './resultsTable';
import { focusedPath, freshLoggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { hardwareBack } from '../../test/helpers/backKey';
import { standin } from '../../test/helpers/standin';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';

const PATH = 'api/games-result-list';
const now = new Date();
const two = (n: number) => String(n).padStart(2, '0');
const thisMonth = { month: two(now.getMonth() + 1), year: String(now.getFullYear()) };
const queryOf = (m: { month: string; year: string }) => `${PATH}?month=${m.month}&year=${m.year}`;
const labelOf = (m: { month: string; year: string }) => `${getMonthName(Number(m.month))}-${m.year}`;
// January of this year can always be chosen; choosing it from January itself is a re-read.
const january = { month: '01', year: thisMonth.year };
const lastYear = { month: '03', year: String(now.getFullYear() - 1) };

const pressBack = hardwareBack();

beforeEach(freshLoggedInDevice);

async function openResults() {
  renderAt('DrawerNavigator');
  await settle();
  fireEvent.press(screen.getByTestId('tab-ViewResults'));
  await settle();
}

const monthReads = async () => (await standin.log(PATH)).map((e) => e.url.replace(/^.*\/api\//, 'api/'));

async function chooseMonth(m: { month: string; year: string }) {
  fireEvent.press(screen.getByTestId('month-bar'));
  const back = now.getFullYear() - Number(m.year);
  for (let i = 0; i < back; i += 1) fireEvent.press(screen.getByTestId('month-picker-previous-year'));
  fireEvent.press(screen.getByTestId(`month-option-${Number(m.month)}`));
}

test('entering reads the current month once and draws nine games as tables of 4, 4 and 1', async () => {
  const games = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`Game ${i + 1}`, String(10 + i)]));
  await standin.script(PATH, {
    kind: 'json',
    body: { success: false, data: { '01-01': games, '02-01': { 'Game 9': '' } } },
  });
  await openResults();
  expect(await monthReads()).toEqual([queryOf(thisMonth)]);
  expect(screen.getByTestId('month-label')).toHaveTextContent(labelOf(thisMonth));
  const heads = screen.getAllByTestId('results-head');
  expect(heads.map((h) => h.children.length)).toEqual([5, 5, 2]);
  expect(heads[2]).toHaveTextContent('DATEGame 9');
  const rows = screen.getAllByTestId('results-row');
  expect(rows).toHaveLength(6);
  expect(rows[1]).toHaveTextContent('02-01--------');
  expect(rows[5]).toHaveTextContent('02-01--');
});

test.each<[string, Parameters<typeof standin.script>[1], string | null, string | undefined]>([
  ['an empty month', { kind: 'json', body: { success: true, data: {} } }, 'No results found.', undefined],
  ['a reply without data', { kind: 'json', body: { success: true } }, 'No results found.', undefined],
  ['a dropped connection', { kind: 'drop' }, null, NETWORK_ERROR_TEXT],
  ['a page that is not JSON', { kind: 'html', body: '<p>down</p>' }, null, NETWORK_ERROR_TEXT],
])('%s', async (_name, reply, text, toast) => {
  await standin.script(PATH, reply);
  await openResults();
  expect(screen.queryByText('Please wait...')).toBeNull();
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText('No results found.')).toBeNull();
  expect(toastText()).toBe(toast);
});

test('choosing a month reads it; a dismissal changes nothing; no later month is offered', async () => {
  await openResults();
  fireEvent.press(screen.getByTestId('month-bar'));
  expect(screen.getByTestId('month-picker-year')).toHaveTextContent(thisMonth.year);
  expect(screen.getByTestId('month-picker-next-year')).toBeDisabled();
  for (let m = Number(thisMonth.month) + 1; m <= 12; m += 1)
    expect(screen.getByTestId(`month-option-${m}`)).toBeDisabled();
  expect(screen.getByTestId(`month-option-${Number(thisMonth.month)}`)).toBeEnabled();
  fireEvent.press(screen.getByTestId('month-picker-cancel'));
  expect(screen.queryByTestId('month-picker')).toBeNull();
  await settle();
  expect(await monthReads()).toEqual([queryOf(thisMonth)]);

  await chooseMonth(lastYear);
  await settle();
  expect(screen.getByTestId('month-label')).toHaveTextContent(labelOf(lastYear));
  expect((await monthReads()).at(-1)).toBe(queryOf(lastYear));
  expect(screen.getAllByTestId('results-head').length).toBeGreaterThan(0);
});

test('Back dismisses the picker: it closes, the chosen month stays, nothing is read and the tab stays', async () => {
  await openResults();
  await chooseMonth(lastYear);
  await settle();
  const reads = await monthReads();
  fireEvent.press(screen.getByTestId('month-bar'));
  expect(screen.getByTestId('month-picker')).toBeTruthy();
  await pressBack();
  expect(screen.queryByTestId('month-picker')).toBeNull();
  expect(focusedPath().at(-1)).toBe('ViewResults');
  expect(screen.getByTestId('month-label')).toHaveTextContent(labelOf(lastYear));
  await settle();
  expect(await monthReads()).toEqual(reads);
  // With the picker closed, Back is the tabs' again.
  await pressBack();
  expect(focusedPath().at(-1)).toBe('Home');
});

test('a reply for a month no longer chosen is dropped, even when it comes last', async () => {
  await openResults();
  await standin.script(queryOf(lastYear), {
    kind: 'json',
    body: { data: { old: { Old: '11' } } },
    delay_ms: 400,
  });
  await standin.script(queryOf(january), { kind: 'json', body: { data: { new: { New: '22' } } } });
  await chooseMonth(lastYear);
  await chooseMonth(january);
  await settle();
  expect(screen.getByTestId('month-label')).toHaveTextContent(labelOf(january));
  expect(screen.getByTestId('results-tables')).toHaveTextContent('DATENewnew22');
});

test('the month bar opens the picker while a read is out, and the chip opens the results by date', async () => {
  await standin.script(PATH, { kind: 'hang' });
  renderAt('DrawerNavigator');
  await settle();
  fireEvent.press(screen.getByTestId('tab-ViewResults'));
  await waitFor(() => expect(screen.getByText('Please wait...')).toBeTruthy());
  fireEvent.press(screen.getByTestId('month-bar'));
  expect(screen.getByTestId('month-picker')).toBeTruthy();
  fireEvent.press(screen.getByTestId('month-picker-cancel'));
  fireEvent.press(screen.getByTestId('view-by-date'));
  await waitFor(() => expect(focusedPath()).toEqual(['ViewDateResults']));
  await settle({ unanswered: [PATH] });
});

test('entering the tab again starts at the current month', async () => {
  await openResults();
  await chooseMonth(lastYear);
  await settle();
  fireEvent.press(screen.getByTestId('tab-Home'));
  await settle();
  fireEvent.press(screen.getByTestId('tab-ViewResults'));
  await settle();
  expect(screen.getByTestId('month-label')).toHaveTextContent(labelOf(thisMonth));
  expect((await monthReads()).at(-1)).toBe(queryOf(thisMonth));
});
