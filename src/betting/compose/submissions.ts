/*
 * What the ticket request needs from each bet operation: whether it hides the
 * keyboard, its checks and its form, both fed the same snapshot taken at the
 * press, and what a successful bet does.
 */
import type { OrderedForm } from '../../api/form';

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

export interface Submission<S> {
  readonly hidesKeyboard: boolean;
  readonly check: (snapshot: S, balance: number | null) => string | null;
  readonly buildForm: (snapshot: S, gameId: GameId) => OrderedForm;
  /** Jantri empties its lists and steps back; Open Play and Cross reset the root to the drawer. */
  readonly onSuccess: 'emptyAndGoBack' | 'resetToDrawer';
}

export const jantriSubmissions: Readonly<Record<JantriOperation, Submission<JantriEntries>>> = {
  submitRequestJodi: {
    hidesKeyboard: true,
    check: checkSubmitRequestJodi,
    buildForm: jantriGridForm,
    onSuccess: 'emptyAndGoBack',
  },
  submitRequestJodiBoth: {
    hidesKeyboard: true,
    check: checkSubmitRequestJodiBoth,
    buildForm: jantriGridAndRowsForm,
    onSuccess: 'emptyAndGoBack',
  },
  submitRequestHarup: {
    hidesKeyboard: false,
    check: checkSubmitRequestHarup,
    buildForm: jantriRowsForm,
    onSuccess: 'emptyAndGoBack',
  },
};

export const openPlaySubmissions: Readonly<Record<OpenPlayOperation, Submission<OpenPlayState>>> = {
  submitRequest: { hidesKeyboard: false, check: checkOpenPlayJodi, buildForm: openPlayJodiForm, onSuccess: 'resetToDrawer' },
  submitRequestHarup: {
    hidesKeyboard: false,
    check: checkOpenPlayHarup,
    buildForm: openPlayHarupForm,
    onSuccess: 'resetToDrawer',
  },
};

export const crossSubmission: Submission<CrossState> = {
  hidesKeyboard: true,
  check: checkCross,
  buildForm: crossForm,
  onSuccess: 'resetToDrawer',
};
