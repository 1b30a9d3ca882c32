/*
 * The ABC lottery's rules: the three ticket columns, their totals at 11 rupees
 * a ticket, the Buy decision, the purchase checks and form, and the countdown.
 */
import { OrderedForm } from '../../api/form';
import { readLeadingInteger } from '../../lib/numbers';
import { updateEntry } from '../compose/jantri';
import { INSUFFICIENT_BALANCE_MESSAGE } from '../compose/messages';

const TICKET_PRICE = 11;
const ENTER_TICKETS_MESSAGE = 'Please Enter Tickets';

export type AbcColumnName = 'A' | 'B' | 'C';
export const COLUMNS: readonly AbcColumnName[] = ['A', 'B', 'C'];

/** One column: the digits typed into, in first-typed order, and the quantities as typed. */
interface AbcColumn {
  readonly numbers: readonly string[];
  readonly amounts: readonly string[];
}

export type AbcGrid = Readonly<Record<AbcColumnName, AbcColumn>>;

const EMPTY_COLUMN: AbcColumn = { numbers: [], amounts: [] };
export const EMPTY_GRID: AbcGrid = { A: EMPTY_COLUMN, B: EMPTY_COLUMN, C: EMPTY_COLUMN };

/** A quantity field of row `digit` changed to `text` (already kept to digits). */
export function abcEntry(grid: AbcGrid, column: AbcColumnName, digit: number, text: string): AbcGrid {
  const next = updateEntry(grid[column], String(digit), text);
  return next === grid[column] ? grid : { ...grid, [column]: next };
}

/** Tickets in a column: each quantity read as a leading whole number. */
function quantity(column: AbcColumn): number {
  return column.amounts.reduce((sum, text) => sum + (readLeadingInteger(text) ?? 0), 0);
}

export interface AbcTotals {
  qty: Record<AbcColumnName, number>;
  amt: Record<AbcColumnName, number>;
  totalQty: number;
  totalAmt: number;
}

export function totals(grid: AbcGrid): AbcTotals {
  const qty = { A: quantity(grid.A), B: quantity(grid.B), C: quantity(grid.C) };
  const amt = { A: qty.A * TICKET_PRICE, B: qty.B * TICKET_PRICE, C: qty.C * TICKET_PRICE };
  return { qty, amt, totalQty: qty.A + qty.B + qty.C, totalAmt: amt.A + amt.B + amt.C };
}

export type BuyButton = 'buy' | 'timedOut' | 'none';

/** Text order is time order with two-digit hours on both sides; no closing time shows neither. */
export function buyButton(todayDate: string, closing: unknown): BuyButton {
  if (closing === null || closing === undefined) return 'none';
  const close = String(closing);
  if (todayDate < close) return 'buy';
  return todayDate > close ? 'timedOut' : 'none';
}

/** The first failing check of a purchase, or null. A balance without leading digits passes. */
export function checkAbc(grid: AbcGrid, balance: unknown): string | null {
  if (COLUMNS.every((c) => grid[c].numbers.length === 0)) return ENTER_TICKETS_MESSAGE;
  const have = readLeadingInteger(
    typeof balance === 'number' ? String(balance) : typeof balance === 'string' ? balance : null,
  );
  if (have !== null && have < totals(grid).totalAmt) return INSUFFICIENT_BALANCE_MESSAGE;
  return null;
}

/** What the purchase names: the open draw's id and its game kind, empty until the game read. */
export interface AbcDraw {
  game_type_id: string;
  id: string;
}

/** The purchase form, fields in the order the service reads them. */
export function abcTicketSubmission(grid: AbcGrid, draw: AbcDraw): OrderedForm {
  return new OrderedForm()
    .appendList('first_number', grid.A.numbers)
    .appendList('second_number', grid.B.numbers)
    .appendList('third_number', grid.C.numbers)
    .appendList('amount', grid.A.amounts)
    .appendList('second_amount', grid.B.amounts)
    .appendList('third_amount', grid.C.amounts)
    .append('daily_game_id', draw.game_type_id)
    .append('type_id', draw.id);
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** "14:34:20" in seconds since midnight; null when it is no time of day. */
function clockSeconds(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = CLOCK.exec(value.trim());
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 3600 + min * 60 + s;
}

/**
 * Whole seconds from the service's time to the draw's end, hours included;
 * null (no band) once the end has come or when either time does not read.
 */
export function countdownFrom(drawEnd: unknown, serviceTime: unknown): number | null {
  const end = clockSeconds(drawEnd);
  const now = clockSeconds(serviceTime);
  if (end === null || now === null || end <= now) return null;
  return end - now;
}

/** 1540 seconds as "00:25:40". */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** A draw's time cut to its first two fields, "14:00:00" as "14:00", never to 12 hours. */
export function drawTime(value: unknown): string {
  return typeof value === 'string' ? value.split(':').slice(0, 2).join(':') : '';
}

/** "527" as "5 2 7". */
export function spacedDigits(value: unknown): string {
  return typeof value === 'string' ? [...value].join(' ') : '';
}
