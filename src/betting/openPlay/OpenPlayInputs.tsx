import { memo, useCallback, type Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { pct } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { BetCheckBox, BetInput, EqualsSign, FieldHeading } from '../BetInputs';
import type { OpenPlayAction } from '../compose/openPlay';

export interface JodiInputsProps {
  num1: string;
  checked: boolean;
  amount: string;
  dispatch: Dispatch<OpenPlayAction>;
}

/** Digits cut into pairs, "Palti" and the amount of each pair. */
export const JodiInputs = memo(function JodiInputs({ num1, checked, amount, dispatch }: JodiInputsProps) {
  const onNumbers = useCallback((text: string) => dispatch({ type: 'numbers', text }), [dispatch]);
  const onPalti = useCallback(() => dispatch({ type: 'palti' }), [dispatch]);
  const onAmount = useCallback((text: string) => dispatch({ type: 'amount', text }), [dispatch]);
  return (
    <View style={styles.row}>
      <View style={styles.digits}>
        <FieldHeading>Enter Numbers</FieldHeading>
        <BetInput
          testID="openplay-numbers"
          accessibilityLabel="Jodi numbers"
          kind="digits"
          multiline
          value={num1}
          onChangeText={onNumbers}
          style={styles.numbers}
        />
      </View>
      <View style={styles.box}>
        <AppText style={styles.small}>With</AppText>
        <AppText style={styles.small}>Palti</AppText>
        <BetCheckBox testID="openplay-palti" accessibilityLabel="Palti" checked={checked} onPress={onPalti} />
      </View>
      <EqualsSign />
      <View style={styles.amount}>
        <FieldHeading>Enter Amount</FieldHeading>
        <BetInput
          testID="openplay-amount"
          accessibilityLabel="Jodi amount"
          kind="amount"
          value={amount}
          onChangeText={onAmount}
        />
      </View>
    </View>
  );
});

export interface HarupInputsProps {
  num2: string;
  isASelected: boolean;
  isBSelected: boolean;
  amountHarup: string;
  dispatch: Dispatch<OpenPlayAction>;
}

/** Digits bet inside ("A"), outside ("B") or both, and the amount of each. */
export const HarupInputs = memo(function HarupInputs({
  num2,
  isASelected,
  isBSelected,
  amountHarup,
  dispatch,
}: HarupInputsProps) {
  const onHarup = useCallback((text: string) => dispatch({ type: 'harup', text }), [dispatch]);
  const onA = useCallback(() => dispatch({ type: 'a' }), [dispatch]);
  const onB = useCallback(() => dispatch({ type: 'b' }), [dispatch]);
  const onAmount = useCallback((text: string) => dispatch({ type: 'amountHarup', text }), [dispatch]);
  return (
    <View style={styles.row}>
      <View style={styles.digits}>
        <FieldHeading>Enter Harup</FieldHeading>
        <BetInput
          testID="openplay-harup"
          accessibilityLabel="Harup numbers"
          kind="digits"
          multiline
          numberOfLines={2}
          value={num2}
          onChangeText={onHarup}
          style={styles.harup}
        />
      </View>
      <View style={styles.side}>
        <AppText style={styles.sideLabel}>A</AppText>
        <BetCheckBox testID="openplay-a" accessibilityLabel="A, inside" checked={isASelected} onPress={onA} />
      </View>
      <View style={styles.side}>
        <AppText style={styles.sideLabel}>B</AppText>
        <BetCheckBox
          testID="openplay-b"
          accessibilityLabel="B, outside"
          checked={isBSelected}
          onPress={onB}
        />
      </View>
      <EqualsSign />
      <View style={styles.amount}>
        <FieldHeading>Enter Amount</FieldHeading>
        <BetInput
          testID="openplay-harup-amount"
          accessibilityLabel="Harup amount"
          kind="amount"
          value={amountHarup}
          onChangeText={onAmount}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 12, gap: 6 },
  digits: { flex: 1.5 },
  amount: { flex: 1 },
  // A long run of digits wraps and then scrolls inside the box.
  numbers: { textAlign: 'left', textAlignVertical: 'top', maxHeight: 96 },
  harup: { textAlign: 'left', textAlignVertical: 'top', height: 60 },
  box: { alignItems: 'center', width: pct(12) },
  small: { color: AppTheme.Primary_color, fontSize: pct(3.5) },
  side: { alignItems: 'center', width: pct(8) },
  sideLabel: { color: AppTheme.Primary_color, fontSize: pct(4), paddingBottom: 10, fontWeight: '500' },
});
