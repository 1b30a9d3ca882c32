import { useCallback, useMemo, useReducer } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { BetTotalBar } from './BetTotalBar';
import { Images } from '../kit/images';
import { resetToRoute, useRouteParams } from '../kit/navigation';
import { totalText } from './compose/amounts';
import { openPlayCrossBalance } from './compose/checks';
import {
  INITIAL_OPEN_PLAY,
  chooseOpenPlaySubmission,
  openPlayReducer,
  openPlayStake,
} from './compose/openPlay';
import { openPlaySubmissions } from './compose/submissions';
import { HarupInputs, JodiInputs } from './openPlay/OpenPlayInputs';
import { OpenPlayList } from './openPlay/OpenPlayList';
import { useTicketRequest } from './ticketRequest';
import { useStoredBalance } from '../kit/storedBalance';

const toDrawer = () => resetToRoute('DrawerNavigator');

/** Open Play: Jodi pairs cut from a run of digits, or Harup digits inside and outside. */
export function PlayOpenPlay() {
  const params = useRouteParams('PlayOpenPlay');
  const gameId = params?.game_id ?? '';
  const balance = useStoredBalance(openPlayCrossBalance);
  const { isDisabled, place } = useTicketRequest();
  const [state, dispatch] = useReducer(openPlayReducer, INITIAL_OPEN_PLAY);

  const onPlaceBet = useCallback(() => {
    // `state` is this press's snapshot: edits made while the ticket is out do not change it.
    void place(openPlaySubmissions[chooseOpenPlaySubmission(state)], state, {
      gameId,
      balance,
      onSuccess: toDrawer,
    });
  }, [state, gameId, balance, place]);

  const total = useMemo(() => totalText(openPlayStake(state)), [state]);

  return (
    <ImageBackground source={Images.background} style={styles.screen}>
      {/* ImageBackground hands its testID to the picture, not to what lies over it. */}
      <View testID="openplay" style={styles.screen}>
        <JodiInputs num1={state.num1} checked={state.checked} amount={state.amount} dispatch={dispatch} />
        <HarupInputs
          num2={state.num2}
          isASelected={state.isASelected}
          isBSelected={state.isBSelected}
          amountHarup={state.amountHarup}
          dispatch={dispatch}
        />
        <OpenPlayList state={state} dispatch={dispatch} />
        <BetTotalBar total={total} disabled={isDisabled} onPlaceBet={onPlaceBet} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
