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

/** Numbers and their amounts, one amount per number. */
type Side = readonly [numbers: readonly string[], amounts: readonly (string | number)[]];

const IN_OUT = ['type', 'In-Out'] as const;

/** Inside digits as `first_number`, outside as `second_number`, the kind, then each side's amounts. */
function appendSides(
  form: OrderedForm,
  [inside, amount]: Side,
  [outside, secondAmount]: Side,
  gameId: GameId,
  [kindField, kind]: readonly ['type' | 'type_id', string | number],
): OrderedForm {
  paired(inside, amount);
  paired(outside, secondAmount);
  return form
    .appendList('first_number', inside)
    .appendList('second_number', outside)
    .append('daily_game_id', gameId)
    .append(kindField, kind)
    .appendList('amount', amount)
    .appendList('second_amount', secondAmount);
}

function appendRows(form: OrderedForm, e: DigitRows, gameId: GameId): OrderedForm {
  return appendSides(form, [e.digitNumber, e.digitAmount], [e.digitNumber1, e.digitAmount1], gameId, IN_OUT);
}

/** The pairs, the kind, the tick as `jodi_cut`, then the amounts; each kind names the two lists. */
function pairsForm(
  [pairs, amounts]: Side,
  [pairsField, amountsField]: readonly [string, string],
  kind: string,
  ticked: boolean,
  gameId: GameId,
): OrderedForm {
  paired(pairs, amounts);
  return new OrderedForm()
    .appendList(pairsField, pairs)
    .append('daily_game_id', gameId)
    .append('type', kind)
    .append('jodi_cut', ticked ? '1' : '0')
    .appendList(amountsField, amounts);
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
  const { show_list_pairs, amounts } = s.jodi;
  return pairsForm([show_list_pairs, amounts], ['first_number', 'amount'], 'Jodi', s.checked, gameId);
}

/** Open Play, Harup kind: each ticked side sends the amount once per digit. */
export function openPlayHarupForm(s: OpenPlayState, gameId: GameId): OrderedForm {
  const h = s.harup;
  const amount = s.isASelected ? h.amountsA : [];
  const secondAmount = s.isBSelected ? h.amountsB : [];
  return appendSides(
    new OrderedForm(),
    [h.insideBets, amount],
    [h.outsideBets, secondAmount],
    gameId,
    IN_OUT,
  );
}

/** Cross: `jodi_cut` carries "Jodi Cut" as ticked at the press. */
export function crossForm(s: CrossState, gameId: GameId): OrderedForm {
  const { show_list_pairs, amounts } = s.list;
  return pairsForm(
    [show_list_pairs, amounts],
    ['third_number', 'third_amount'],
    'Crossing',
    s.checked,
    gameId,
  );
}

/** Ander/Bahar: the two digit rows with the game kind's id; no `type`. */
export function anderBaharForm(e: DigitRows, gameId: GameId, typeId: string | number): OrderedForm {
  const kind = ['type_id', typeId] as const;
  return appendSides(
    new OrderedForm(),
    [e.digitNumber, e.digitAmount],
    [e.digitNumber1, e.digitAmount1],
    gameId,
    kind,
  );
}
