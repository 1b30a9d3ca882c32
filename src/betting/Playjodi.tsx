import { useCallback, useReducer, type ReactElement } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { BetTotalBar } from './BetTotalBar';
import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { useAppNavigation, useRouteParams } from '../kit/navigation';
import { displayErrorToast } from '../kit/Toasts';
import { totalText } from './compose/amounts';
import { jantriBalance } from './compose/checks';
import {
  EMPTY_JANTRI,
  cellValues,
  chooseJantriSubmission,
  gridLabel,
  sum_all,
  sum_all1,
  sum_all2,
  updateNumber,
  type JantriEntries,
  type JantriOperation,
} from './compose/jantri';
import { NOTHING_TYPED_MESSAGE } from './compose/messages';
import { jantriSubmissions } from './compose/submissions';
import { JantriCell, type AmountChange, type JantriRow } from './jantri/JantriCell';
import { useTicketRequest } from './ticketRequest';
import { useStoredBalance } from '../kit/storedBalance';

type Action =
  { type: 'amount'; row: JantriRow; position: number; text: string } | { type: 'sent'; op: JantriOperation };

const UPDATES = { grid: sum_all, ander: sum_all1, bahar: sum_all2 } as const;

/** The lists each kind of ticket carries, and so empties once it is taken. */
const SENT: Record<JantriOperation, readonly JantriRow[]> = {
  submitRequestJodi: ['grid'],
  submitRequestJodiBoth: ['grid', 'ander', 'bahar'],
  submitRequestHarup: ['ander', 'bahar'],
};

function emptied(entries: JantriEntries, rows: readonly JantriRow[]): JantriEntries {
  const lists = {
    first_number: rows.includes('grid') ? [] : entries.first_number,
    first_amount: rows.includes('grid') ? [] : entries.first_amount,
    digitNumber: rows.includes('ander') ? [] : entries.digitNumber,
    digitAmount: rows.includes('ander') ? [] : entries.digitAmount,
    digitNumber1: rows.includes('bahar') ? [] : entries.digitNumber1,
    digitAmount1: rows.includes('bahar') ? [] : entries.digitAmount1,
  };
  return { ...lists, number: updateNumber(lists) };
}

function jantriReducer(entries: JantriEntries, action: Action): JantriEntries {
  switch (action.type) {
    case 'amount':
      return UPDATES[action.row](entries, action.text, action.position);
    case 'sent':
      return emptied(entries, SENT[action.op]);
  }
}

const GRID = Array.from({ length: 10 }, (_, r) => Array.from({ length: 10 }, (_, c) => r * 10 + c));
const DIGITS = GRID[0] ?? [];

/** Jantri: an amount under any of the hundred pairs and the twenty single digits, sent as one ticket. */
export function Playjodi() {
  const params = useRouteParams('Playjodi');
  const gameId = params?.game_id ?? '';
  const nav = useAppNavigation();
  const balance = useStoredBalance(jantriBalance);
  const { isDisabled, place } = useTicketRequest();
  const [entries, dispatch] = useReducer(jantriReducer, EMPTY_JANTRI);

  const onChangeAmount = useCallback<AmountChange>(
    (row, position, text) => dispatch({ type: 'amount', row, position, text }),
    [],
  );

  const onPlaceBet = useCallback(() => {
    const op = chooseJantriSubmission(entries);
    if (op === null) return displayErrorToast(NOTHING_TYPED_MESSAGE);
    // `entries` is this press's snapshot: edits made while the ticket is out do not change it.
    void place(jantriSubmissions[op], entries, {
      gameId,
      balance,
      onSuccess: () => {
        dispatch({ type: 'sent', op });
        nav.goBack();
      },
    });
  }, [entries, gameId, balance, place, nav]);

  const grid = cellValues(entries.first_number, entries.first_amount, 100);
  const ander = cellValues(entries.digitNumber, entries.digitAmount, 10);
  const bahar = cellValues(entries.digitNumber1, entries.digitAmount1, 10);

  const cell = (row: JantriRow, position: number, label: string, value: string): ReactElement => (
    <JantriCell
      key={position}
      row={row}
      position={position}
      label={label}
      value={value}
      onChangeAmount={onChangeAmount}
    />
  );

  return (
    <ImageBackground source={Images.background} style={styles.screen}>
      <View testID="jantri" style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText style={TITLE_STYLE}>Enter Amount Below</AppText>
          {GRID.map((line, r) => (
            <View key={r} style={styles.line}>
              {line.map((p) => cell('grid', p, gridLabel(p), grid[p] ?? ''))}
            </View>
          ))}
          <AppText style={TITLE_STYLE}>Ander/A</AppText>
          <View style={styles.line}>{DIGITS.map((d) => cell('ander', d, String(d), ander[d] ?? ''))}</View>
          <AppText style={TITLE_STYLE}>Bahar/B</AppText>
          <View style={styles.line}>{DIGITS.map((d) => cell('bahar', d, String(d), bahar[d] ?? ''))}</View>
        </ScrollView>
        <BetTotalBar total={totalText(entries.number)} disabled={isDisabled} onPlaceBet={onPlaceBet} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  line: { flexDirection: 'row' },
  title: { color: AppTheme.Primary_color, textAlign: 'center', marginVertical: 10 },
});

const TITLE_STYLE = [AppStyles.titleGame, styles.title];
