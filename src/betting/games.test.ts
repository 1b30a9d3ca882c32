import { displayOrder, gameHours, readGamesReply, statusLabel, type GameInfo } from './games';

const game = (title: string, game_status: unknown, more: object = {}): GameInfo => ({
  title,
  game_data: { id: title.charCodeAt(0), game_status, ...more },
});

const titles = (games: readonly GameInfo[] | null) => games?.map((g) => g.title);

describe('display order', () => {
  test('running games first, each group in the order of the reply', () => {
    const reply = [game('A', 'Timeout'), game('B', 'Running'), game('C', 'Closed'), game('D', 'Running')];
    expect(titles(displayOrder(reply))).toEqual(['B', 'D', 'A', 'C']);
  });

  test('only the exact "Running" counts as running', () => {
    const reply = [game('A', 'running'), game('B', 'Running '), game('C', 'RUNNING'), game('D', 'Running')];
    expect(titles(displayOrder(reply))).toEqual(['D', 'A', 'B', 'C']);
  });
});

describe('status label', () => {
  test.each([
    ['Running', 'Play'],
    ['Timeout', 'Wait'],
    ['running', 'Running'],
    ['timeout', 'Timeout'],
    ['closed for today', 'Closed For Today'],
    ['result declared', 'Result Declared'],
    ['', ''],
    [undefined, ''],
    [7, '7'],
  ])('%j is labelled %j', (status, label) => {
    expect(statusLabel(game('X', status))).toBe(label);
  });
});

test('hours are the short start and end times joined by "-"', () => {
  expect(gameHours({ start_time: '09:00', end_time: '17:30:00' })).toBe('9:00 AM-5:30 PM');
});

describe('reading the reply', () => {
  test('success true: the games in display order', () => {
    const body = { success: true, data: [game('A', 'Timeout'), game('B', 'Running')] };
    expect(titles(readGamesReply(body))).toEqual(['B', 'A']);
  });

  test.each([
    ['success false', { success: false, data: [game('A', 'Running')] }],
    ['success missing', { data: [game('A', 'Running')] }],
    ['success true and no games', { success: true, data: [] }],
    ['success 0 and no data', { success: 0 }],
  ])('%s: an empty list', (_case, body) => {
    expect(readGamesReply(body)).toEqual([]);
  });

  test.each([
    ['a body that is not an object', ['A']],
    ['a null body', null],
    ['data missing', { success: true }],
    ['data an object', { success: true, data: { title: 'A' } }],
    ['a game without game_data', { success: true, data: [game('A', 'Running'), { title: 'B' }] }],
    ['a game whose game_data is a list', { success: true, data: [{ title: 'A', game_data: [] }] }],
    ['an entry that is no object', { success: 'yes', data: ['A'] }],
  ])('%s: unreadable', (_case, body) => {
    expect(readGamesReply(body)).toBeNull();
  });
});
