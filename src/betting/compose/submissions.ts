/*
 * What the ticket request needs from each bet operation: whether it hides the
 * keyboard, its checks and its form, both fed the same snapshot taken at the
 * press, and what a successful bet does.
 */

import {
  checkCross,
  checkOpenPlayHarup,
  checkOpenPlayJodi,
  checkSubmitRequestHarup,
  checkSubmitRequestJodi,
  checkSubmitRequestJodiBoth,
} from './checks';
import type { CrossState } from './cross';
import {
  crossForm,
  jantriGridAndRowsForm,
  jantriGridForm,
  jantriRowsForm,
  openPlayHarupForm,
  openPlayJodiForm,
  type GameId,
} from './forms';
import type { JantriEntries, JantriOperation } from './jantri';
import type { OpenPlayOperation, OpenPlayState } from './openPlay';
import type { OrderedForm } from '../../api/form';

export interface Submission<S> {
  readonly hidesKeyboard: boolean;
  readonly check: (snapshot: S, balance: number | null) => string | null;
  readonly buildForm: (snapshot: S, gameId: GameId) => OrderedForm;
}

export const jantriSubmissions: Readonly<Record<JantriOperation, Submission<JantriEntries>>> = {
  submitRequestJodi: {
    hidesKeyboard: true,
    check: checkSubmitRequestJodi,
    buildForm: jantriGridForm,
  },
  submitRequestJodiBoth: {
    hidesKeyboard: true,
    check: checkSubmitRequestJodiBoth,
    buildForm: jantriGridAndRowsForm,
  },
  submitRequestHarup: {
    hidesKeyboard: false,
    check: checkSubmitRequestHarup,
    buildForm: jantriRowsForm,
  },
};

export const openPlaySubmissions: Readonly<Record<OpenPlayOperation, Submission<OpenPlayState>>> = {
  submitRequest: { hidesKeyboard: false, check: checkOpenPlayJodi, buildForm: openPlayJodiForm },
  submitRequestHarup: {
    hidesKeyboard: false,
    check: checkOpenPlayHarup,
    buildForm: openPlayHarupForm,
  },
};

export const crossSubmission: Submission<CrossState> = {
  hidesKeyboard: true,
  check: checkCross,
  buildForm: crossForm,
};
