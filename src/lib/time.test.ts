import { cutTime, hoursMinutes, parseTimeOfDay, shortTime, TIME_PLACEHOLDER, withdrawalDate } from './time';

describe('shortTime', () => {
  test.each([
    ['09:00', '9:00 AM'],
    ['17:30', '5:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['11:59', '11:59 AM'],
    ['23:59', '11:59 PM'],
    ['14:30:00', '2:30 PM'],
    ['9:05', '9:05 AM'],
    ['18:00 ', '6:00 PM'],
  ])('%j shows as %j', (time, shown) => {
    expect(shortTime(time)).toBe(shown);
  });

  test.each([
    [undefined],
    [null],
    [''],
    [1430],
    ['noon'],
    ['24:00'],
    ['12:60'],
    ['123:00'],
    ['12:5'],
    ['12:345'],
    ['1430'],
  ])('%j is no time of day and shows the placeholder', (time) => {
    expect(parseTimeOfDay(time)).toBeNull();
    expect(shortTime(time)).toBe(TIME_PLACEHOLDER);
  });

  test('a caller may choose its own placeholder', () => {
    expect(shortTime('', '')).toBe('');
  });
});

describe('hoursMinutes', () => {
  test.each([
    [21, 5, 59, '21:05'],
    [7, 5, 0, '07:05'],
    [0, 0, 0, '00:00'],
    [12, 30, 0, '12:30'],
    [23, 59, 59, '23:59'],
  ])('%i:%i:%i reads as %j (seconds dropped, not rounded)', (hours, minutes, seconds, text) => {
    expect(hoursMinutes(new Date(2030, 0, 1, hours, minutes, seconds))).toBe(text);
  });
});

describe('cutTime', () => {
  test.each([
    ['14:00:00', '14:00'],
    ['09:05', '09:05'],
    ['2:30 PM', '2:30 PM'],
    ['', ''],
    [undefined, ''],
    [1400, ''],
  ])('%p is cut to %p', (value, shown) => expect(cutTime(value)).toBe(shown));
});

describe('withdrawalDate', () => {
  test.each<[unknown, string]>([
    ['2023-01-03 17:30:00', '03 Jan,2023 05:30 pm'],
    ['2023-01-03 00:05:00', '03 Jan,2023 12:05 am'],
    ['2026-12-21 12:00:00', '21 Dec,2026 12:00 pm'],
    ['2023-11-09T09:07', '09 Nov,2023 09:07 am'],
    ['2023-01-03', '03 Jan,2023 12:00 am'],
    ['2023-02-30 10:00:00', '2023-02-30 10:00:00'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j as %j', (value, shown) => {
    expect(withdrawalDate(value)).toBe(shown);
  });
});
