/*
 * Times of day travel as text with the hours (0 to 23) and minutes first,
 * "HH:mm", and whatever follows the minutes (seconds) is ignored. They are
 * shown in the short 12-hour form, "2:30 PM", by a fixed pattern:
 * toLocaleTimeString words it differently on each engine and locale.
 */

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const FIELDS: Record<string, (at: Date) => string> = {
  YYYY: (at) => String(at.getFullYear()),
  MMM: (at) => MONTHS[at.getMonth()] ?? '',
  MM: (at) => two(at.getMonth() + 1),
  DD: (at) => two(at.getDate()),
  HH: (at) => two(at.getHours()),
  hh: (at) => two(at.getHours() % 12 || 12),
  h: (at) => String(at.getHours() % 12 || 12),
  mm: (at) => two(at.getMinutes()),
  ss: (at) => two(at.getSeconds()),
  A: (at) => (at.getHours() < 12 ? 'AM' : 'PM'),
  a: (at) => (at.getHours() < 12 ? 'am' : 'pm'),
};
const TOKENS = /YYYY|MMM|MM|DD|HH|hh|h|mm|ss|A|a/g;

/**
 * A moment's local fields in a fixed English pattern ("DD MMM YYYY, hh:mm a" gives
 * "03 Jan 2023, 05:30 pm"); any other character of the pattern is kept as it stands.
 */
export function formatMoment(at: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => FIELDS[token]!(at));
}

/** What a card shows for a time that is missing or does not read as a time of day. */
export const TIME_PLACEHOLDER = '--:--';

const HOURS_MINUTES = /^(\d{1,2}):(\d{2})(?!\d)/;

/** The hours and minutes at the start of the text, or null when there are none in range. */
export function parseTimeOfDay(value: unknown): TimeOfDay | null {
  if (typeof value !== 'string') return null;
  const m = HOURS_MINUTES.exec(value.trim());
  if (!m?.[1] || !m[2]) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

/** "14:30" as "2:30 PM"; anything that is not a time of day as the placeholder. */
export function shortTime(value: unknown, placeholder: string = TIME_PLACEHOLDER): string {
  const time = parseTimeOfDay(value);
  if (!time) return placeholder;
  // A fixed day on which no zone moves its clocks, so every time of day exists.
  return formatMoment(new Date(2000, 0, 1, time.hours, time.minutes), 'h:mm A');
}

/** A picked moment's time of day as it travels: "HH:mm", 24-hour, two digits each. */
export function hoursMinutes(moment: Date): string {
  return formatMoment(moment, 'HH:mm');
}

/** "2023-01-03" as "03-01-2023" (or with another separator); a text that is no such date as sent. */
export function dayMonthYear(value: unknown, separator: string): string {
  const text = typeof value === 'string' ? value : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  return m ? [m[3], m[2], m[1]].join(separator) : text;
}

/** The device's date as "YYYY-MM-DD" and time of day as "HH:mm:ss", from local fields. */
export const localDate = (at: Date = new Date()): string => formatMoment(at, 'YYYY-MM-DD');
export const localClock = (at: Date = new Date()): string => formatMoment(at, 'HH:mm:ss');

/** A time as sent, cut to its first two ":" fields ("14:00:00" as "14:00"), never converted. */
export function cutTime(value: unknown): string {
  return typeof value === 'string' ? value.split(':').slice(0, 2).join(':') : '';
}

/**
 * A service date and time ("YYYY-MM-DD HH:mm[:ss]", the service's local time) as "03 Jan,2023 05:30 pm";
 * a text that is no such date as sent, anything else empty.
 */
export function withdrawalDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(value.trim());
  if (!m) return value;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  // new Date rolls 2023-02-30 over into March: such a text is shown as sent
  if (at.getMonth() !== Number(mo) - 1 || at.getDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59)
    return value;
  return formatMoment(at, 'DD MMM,YYYY hh:mm a');
}
