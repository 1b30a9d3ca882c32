import { EMPTY_HOME, applyHomeReply, latestResultView, resultTimeLine, walletCardText } from './homeData';
import { readHomeReply } from '../../api/home';

const reply = (data: unknown) => readHomeReply({ success: true, data });
const LATEST = { name: 'Noon Bazar', date: '2023-01-03', time: '18:05', result: '47' };

describe('a home-screen reply', () => {
  test('without `user` changes nothing', () => {
    expect(reply({ game_results: [], latest_result: LATEST })).toBeNull();
    expect(readHomeReply('<html>')).toBeNull();
  });

  test('without a latest result keeps the one shown; a null list keeps the list', () => {
    const first = applyHomeReply(
      EMPTY_HOME,
      reply({ user: { name: 'A' }, game_results: [LATEST], latest_result: LATEST })!,
    );
    const next = applyHomeReply(first, reply({ user: { name: 'B', wallet_amount: 7 }, game_results: null })!);
    expect(next).toEqual({
      name: 'B',
      wallet_amount: 7,
      game_results: first.game_results,
      latest: first.latest,
    });
  });

  test('an empty list empties the list', () => {
    const first = applyHomeReply(EMPTY_HOME, reply({ user: {}, game_results: [LATEST] })!);
    expect(applyHomeReply(first, reply({ user: {}, game_results: [] })!).game_results).toEqual([]);
  });
});

test.each<[unknown, string]>([
  [0, '₹0'],
  ['', '₹0'],
  [undefined, '₹0'],
  [250.5, '₹250.5'],
  ['120', '₹120'],
])('a balance of %p shows %p', (amount, text) => {
  expect(walletCardText(amount)).toBe(text);
});

describe('the latest-result box', () => {
  test('none yet: "No Result Found", no number, time or date', () => {
    expect(latestResultView(null)).toEqual({ name: 'No Result Found', result: '', time: '', date: '' });
  });

  test('18:05 on 2023-01-03 shows 6:05 PM over 03-01-2023', () => {
    expect(latestResultView(LATEST)).toEqual({
      name: 'Noon Bazar',
      result: '47',
      time: '6:05 PM',
      date: '03-01-2023',
    });
  });
});

test.each([
  ['18:05', 'Result Time :6:05 PM'],
  ['18:05:00', 'Result Time :6:05 PM'],
  ['later', 'Result Time :later'],
])('a last result at %p reads %p', (time, line) => {
  expect(resultTimeLine(time)).toBe(line);
});
