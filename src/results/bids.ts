import { formatMoment } from '../lib/time';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/** "2023-01-03 17:30:00" as "03 JAN 2023, 05:30 PM"; a text that reads as no date as sent. */
export function bidDate(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const m = DATE_TIME.exec(text);
  if (!m) return text.toUpperCase();
  const [year, month, day, hours = 0, minutes = 0] = m.slice(1).map((v) => Number(v ?? 0));
  const moment = new Date(year ?? 0, (month ?? 1) - 1, day, hours, minutes);
  // A day or time out of range (2023-02-30, 25:00) would roll over: show it as sent.
  if (moment.getDate() !== day || moment.getHours() !== hours || moment.getMinutes() !== minutes)
    return text.toUpperCase();
  return formatMoment(moment, 'DD MMM YYYY, hh:mm a').toUpperCase();
}

/** A ticket's outcome is red only when it is exactly "Loss". */
export const isLoss = (win: unknown): boolean => win === 'Loss';

/** The quantity is shown only for the ABC lottery's bids. */
export const showsQuantity = (title: string): boolean => title === 'ABC Game';
