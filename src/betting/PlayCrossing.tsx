import { useCallback, useMemo, useReducer } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { DeleteRow } from './BetRow';
import { BetTotalBar } from './BetTotalBar';
import { pct } from '../kit/AppStyles';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { resetToRoute, useRouteParams } from '../kit/navigation';
import { displayErrorToast } from '../kit/Toasts';
import { totalText } from './compose/amounts';
import { openPlayCrossBalance } from './compose/checks';
import { INITIAL_CROSS, addPairs, crossReducer, type CrossAction, type CrossState } from './compose/cross';
import { pairsTotal } from './compose/pairs';
import { crossSubmission } from './compose/submissions';
import { CrossInputs } from './cross/CrossInputs';
import { CrossList } from './cross/CrossList';
import { useTicketRequest } from './ticketRequest';
import { useStoredBalance } from '../kit/storedBalance';

type TabAction = CrossAction | { type: 'added'; from: CrossState; to: CrossState };

/** "Add" builds from the state it saw; should another change have landed first, it builds again from that. */
function crossTabReducer(state: CrossState, action: TabAction): CrossState {
  if (action.type !== 'added') return crossReducer(state, action);
  return action.from === state ? action.to : addPairs(state).state;
}

const toDrawer = () => resetToRoute('DrawerNavigator');

/** Cross: every digit of one number with every digit of another, one amount a pair. */
export function PlayCrossing() {
  const params = useRouteParams('PlayCrossing');
  const gameId = params?.game_id ?? '';
  const balance = useStoredBalance(openPlayCrossBalance);
  const { isDisabled, place } = useTicketRequest();
  const [state, dispatch] = useReducer(crossTabReducer, INITIAL_CROSS);

  const onAdd = useCallback(() => {
    const { state: to, message } = addPairs(state);
    if (message !== null) return displayErrorToast(message);
    dispatch({ type: 'added', from: state, to });
  }, [state]);

  const onDelete = useCallback<DeleteRow>((_i, pair) => dispatch({ type: 'delete', pair }), []);

  const onPlaceBet = useCallback(() => {
    // The pairs of the last "Add" as they stand at the press, whatever the fields hold now.
    void place(crossSubmission, state, { gameId, balance, onSuccess: toDrawer });
  }, [state, gameId, balance, place]);

  const total = useMemo(() => totalText(pairsTotal(state.list)), [state.list]);
  const { show_list_pairs: pairs, amounts } = state.list;

  return (
    <ImageBackground source={Images.background} style={styles.screen}>
      {/* ImageBackground hands its testID to the picture, not to what lies over it. */}
      <View testID="cross" style={styles.screen}>
        <CrossInputs
          num1={state.num1}
          num2={state.num2}
          amount={state.amount}
          checked={state.checked}
          dispatch={dispatch}
          onAdd={onAdd}
        />
        {pairs.length > 0 ? (
          <CrossList pairs={pairs} amounts={amounts} onDelete={onDelete} />
        ) : (
          <View style={styles.screen} />
        )}
        <View style={styles.bar}>
          <BetTotalBar total={total} disabled={isDisabled} onPlaceBet={onPlaceBet} />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The shared bar is taller than this with its padding; that padding is black on black, so it is cut.
  bar: { height: pct(16), justifyContent: 'center', overflow: 'hidden', backgroundColor: AppTheme.black },
});
