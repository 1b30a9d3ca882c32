import { useCallback, useReducer } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { BetTotalBar } from './BetTotalBar';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { useAppNavigation, useRouteParams } from '../kit/navigation';
import { walletChipText } from '../lib/text';
import { isShort, totalMeetsLeastBid, totalText } from './compose/amounts';
import { jantriBalance } from './compose/checks';
import { anderBaharForm } from './compose/forms';
import { EMPTY_JANTRI, cellValues, sum_all1, sum_all2, type JantriEntries } from './compose/jantri';
import { INSUFFICIENT_BALANCE_MESSAGE } from './compose/messages';
import type { Submission } from './compose/submissions';
import { HarupCell } from './HarupCell';
import type { AmountChange, JantriRow } from './jantri/JantriCell';
import { useTicketRequest } from './ticketRequest';
import { useStoredBalanceText } from '../kit/storedBalance';

const HIGHER_THAN_5_MESSAGE = 'Bid must be higher than 5';

interface HarupSnapshot {
  entries: JantriEntries;
  typeId: string | number;
}

/** An amount that is no plain decimal makes the total none, which fails the least bid. */
const harupSubmission: Submission<HarupSnapshot> = {
  hidesKeyboard: false,
  check: ({ entries }, balance) => {
    if (entries.digitNumber.length === 0 && entries.digitNumber1.length === 0) return HIGHER_THAN_5_MESSAGE;
    if (!totalMeetsLeastBid(entries.number)) return HIGHER_THAN_5_MESSAGE;
    return isShort(balance, entries.number) ? INSUFFICIENT_BALANCE_MESSAGE : null;
  },
  buildForm: ({ entries, typeId }, gameId) => anderBaharForm(entries, gameId, typeId),
};

function harupReducer(
  entries: JantriEntries,
  action: { row: JantriRow; position: number; text: string },
): JantriEntries {
  return action.row === 'ander'
    ? sum_all1(entries, action.text, action.position)
    : sum_all2(entries, action.text, action.position);
}

const DIGITS = Array.from({ length: 10 }, (_, d) => d);

/** "Akhar Game": single-digit bets on the two rows of one run, sent as one Ander/Bahar ticket. */
export function Harup() {
  const params = useRouteParams('Harup');
  const nav = useAppNavigation();
  const stored = useStoredBalanceText();
  const { isDisabled, place } = useTicketRequest();
  const [entries, dispatch] = useReducer(harupReducer, EMPTY_JANTRI);

  const onChangeAmount = useCallback<AmountChange>(
    (row, position, text) => dispatch({ row, position, text }),
    [],
  );

  const balance = stored.read ? jantriBalance(stored.text) : 0;
  const gameId = params?.game_id ?? '';
  const typeId = params?.id ?? '';
  const submitRequest = useCallback(() => {
    void place(harupSubmission, { entries, typeId }, { gameId, balance, onSuccess: nav.goBack });
  }, [entries, typeId, gameId, balance, place, nav]);

  const ander = cellValues(entries.digitNumber, entries.digitAmount, 10);
  const bahar = cellValues(entries.digitNumber1, entries.digitAmount1, 10);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="back" title="Akhar Game" walletText={walletChipText(stored.text, stored.read)} />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <AppText style={TITLE_STYLE}>Ander/A</AppText>
          <View style={styles.line}>
            {DIGITS.map((d) => (
              <HarupCell
                key={d}
                row="ander"
                digit={d}
                value={ander[d] ?? ''}
                onChangeAmount={onChangeAmount}
              />
            ))}
          </View>
          <AppText style={TITLE_STYLE}>Bahar/B</AppText>
          <View style={styles.line}>
            {DIGITS.map((d) => (
              <HarupCell
                key={d}
                row="bahar"
                digit={d}
                value={bahar[d] ?? ''}
                onChangeAmount={onChangeAmount}
              />
            ))}
          </View>
        </ScrollView>
        <BetTotalBar
          total={totalText(entries.number)}
          disabled={isDisabled}
          onPlaceBet={submitRequest}
          label="Submit"
          caption="Total"
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  line: { flexDirection: 'row' },
  title: { color: AppTheme.Primary_color, textAlign: 'center', marginVertical: 10 },
});

const TITLE_STYLE = [AppStyles.titleGame, styles.title];
