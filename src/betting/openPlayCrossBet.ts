import { useCallback } from 'react';

import { openPlayCrossBalance } from './compose/checks';
import type { Submission } from './compose/submissions';
import { useTicketRequest } from './ticketRequest';
import { resetToRoute, useRouteParams } from '../kit/navigation';
import { useStoredBalance } from '../kit/storedBalance';

const toDrawer = () => resetToRoute('DrawerNavigator');

/** The Open Play and Cross tabs: the run's game id, the balance as both read it, a taken bet back to the drawer. */
export function useOpenPlayCrossBet(route: 'PlayOpenPlay' | 'PlayCrossing') {
  const gameId = useRouteParams(route)?.game_id ?? '';
  const balance = useStoredBalance(openPlayCrossBalance);
  const { isDisabled, place } = useTicketRequest();
  const placeBet = useCallback(
    <S>(submission: Submission<S>, snapshot: S) =>
      void place(submission, snapshot, { gameId, balance, onSuccess: toDrawer }),
    [gameId, balance, place],
  );
  return { isDisabled, placeBet };
}
