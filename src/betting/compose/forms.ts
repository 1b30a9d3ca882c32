/*
 * The ticket forms, one per kind. The service tells the kinds apart by the
 * fields present, so names and order matter. Amounts go as typed, except the
 * Harup amounts of Open Play, which go as whole numbers.
 */

import type { CrossState } from './cross';
import type { JantriEntries } from './jantri';
import type { OpenPlayState } from './openPlay';
import { OrderedForm } from '../../api/form';

/** The daily game's id, the route parameter `game_id`. */
export type GameId = string | number;

export type DigitRows = Pick<JantriEntries, 'digitNumber' | 'digitAmount' | 'digitNumber1' | 'digitAmount1'>;

/** Each amount belongs to the number at its place: a list pair out of step is never sent. */
function paired(numbers: readonly unknown[], amounts: readonly unknown[]): void {
  if (numbers.length !== amounts.length) {
    throw new Error(`ticket lists out of step: ${numbers.length} numbers, ${amounts.length} amounts`);
  }
}

function appendGrid(form: OrderedForm, e: JantriEntries, gameId: GameId): OrderedForm {
  paired(e.first_number, e.first_amount);
  return form
    .appendList('first_number_jodi', e.first_number)
    .append('daily_game_id', gameId)
    .append('type_jodi', 'Jodi')
    .appendList('amount_jodi', e.first_amount);
}

function appendRows(form: OrderedForm, e: DigitRows, gameId: GameId): OrderedForm {
  paired(e.digitNumber, e.digitAmount);
  paired(e.digitNumber1, e.digitAmount1);
  return form
    .appendList('first_number', e.digitNumber)
    .appendList('second_number', e.digitNumber1)
    .append('daily_game_id', gameId)
    .append('type', 'In-Out')
    .appendList('amount', e.digitAmount)
    .appendList('second_amount', e.digitAmount1);
}

/** Jantri, grid entries only. */
export function jantriGridForm(e: JantriEntries, gameId: GameId): OrderedForm {
  return appendGrid(new OrderedForm(), e, gameId);
}

/** Jantri, grid and row entries: `daily_game_id` goes twice. */
export function jantriGridAndRowsForm(e: JantriEntries, gameId: GameId): OrderedForm {
  return appendRows(appendGrid(new OrderedForm(), e, gameId), e, gameId);
}

/** Jantri, row entries only. */
export function jantriRowsForm(e: JantriEntries, gameId: GameId): OrderedForm {
  return appendRows(new OrderedForm(), e, gameId);
}

/** Open Play, Jodi kind: `jodi_cut` carries "Palti". */
export function openPlayJodiForm(s: OpenPlayState, gameId: GameId): OrderedForm {
  paired(s.jodi.show_list_pairs, s.jodi.amounts);
  return new OrderedForm()
    .appendList('first_number', s.jodi.show_list_pairs)
    .append('daily_game_id', gameId)
    .append('type', 'Jodi')
    .append('jodi_cut', s.checked ? '1' : '0')
    .appendList('amount', s.jodi.amounts);
}

/** Open Play, Harup kind: each ticked side sends the amount once per digit. */
export function openPlayHarupForm(s: OpenPlayState, gameId: GameId): OrderedForm {
  const h = s.harup;
  const amount = s.isASelected ? h.amountsA : [];
  const secondAmount = s.isBSelected ? h.amountsB : [];
  paired(h.insideBets, amount);
  paired(h.outsideBets, secondAmount);
  return new OrderedForm()
    .appendList('first_number', h.insideBets)
    .appendList('second_number', h.outsideBets)
    .append('daily_game_id', gameId)
    .append('type', 'In-Out')
    .appendList('amount', amount)
    .appendList('second_amount', secondAmount);
}

/** Cross: `jodi_cut` carries "Jodi Cut" as ticked at the press. */
export function crossForm(s: CrossState, gameId: GameId): OrderedForm {
  paired(s.list.show_list_pairs, s.list.amounts);
  return new OrderedForm()
    .appendList('third_number', s.list.show_list_pairs)
    .append('daily_game_id', gameId)
    .append('type', 'Crossing')
    .append('jodi_cut', s.checked ? '1' : '0')
    .appendList('third_amount', s.list.amounts);
}

/** Ander/Bahar: the two digit rows with the game kind's id; no `type`. */
export function anderBaharForm(e: DigitRows, gameId: GameId, typeId: string | number): OrderedForm {
  paired(e.digitNumber, e.digitAmount);
  paired(e.digitNumber1, e.digitAmount1);
  return new OrderedForm()
    .appendList('first_number', e.digitNumber)
    .appendList('second_number', e.digitNumber1)
    .append('daily_game_id', gameId)
    .append('type_id', typeId)
    .appendList('amount', e.digitAmount)
    .appendList('second_amount', e.digitAmount1);
}
