import { memo, useCallback, type Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { Appbtn } from '../../kit/Appbtn';
import { pct } from '../../kit/AppStyles';
import { AppTheme } from '../../kit/AppTheme';
import { Ionicons } from '../../kit/icons';
import { BetCheckBox, BetInput, FieldHeading } from '../BetInputs';
import type { CrossAction } from '../compose/cross';

export interface CrossInputsProps {
  num1: string;
  num2: string;
  amount: string;
  checked: boolean;
  dispatch: Dispatch<CrossAction>;
  onAdd: () => void;
}

/** The two numbers to cross, the amount of each pair, "Jodi Cut" and "Add". */
export const CrossInputs = memo(function CrossInputs({
  num1,
  num2,
  amount,
  checked,
  dispatch,
  onAdd,
}: CrossInputsProps) {
  const onFirst = useCallback((text: string) => dispatch({ type: 'first', text }), [dispatch]);
  const onSecond = useCallback((text: string) => dispatch({ type: 'second', text }), [dispatch]);
  const onAmount = useCallback((text: string) => dispatch({ type: 'amount', text }), [dispatch]);
  const onJodiCut = useCallback(() => dispatch({ type: 'jodiCut' }), [dispatch]);
  return (
    <>
      <View style={styles.row}>
        <View style={styles.number}>
          <FieldHeading>First Number</FieldHeading>
          <BetInput
            testID="cross-first"
            accessibilityLabel="First number"
            kind="digits"
            value={num1}
            onChangeText={onFirst}
          />
        </View>
        <Ionicons name="close" size={pct(10)} color={AppTheme.text_light} style={styles.times} />
        <View style={styles.number}>
          <FieldHeading>Second Number</FieldHeading>
          <BetInput
            testID="cross-second"
            accessibilityLabel="Second number"
            kind="digits"
            value={num2}
            onChangeText={onSecond}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.amount}>
          <FieldHeading>Enter Amount</FieldHeading>
          <BetInput
            testID="cross-amount"
            accessibilityLabel="Amount"
            kind="amount"
            value={amount}
            onChangeText={onAmount}
          />
        </View>
        <View style={styles.actions}>
          <BetCheckBox
            testID="cross-jodicut"
            accessibilityLabel="Jodi Cut"
            label="Jodi Cut"
            checked={checked}
            onPress={onJodiCut}
          />
          <Appbtn testID="cross-add" width={pct(15)} callback={onAdd}>
            Add
          </Appbtn>
        </View>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 12,
  },
  number: { flex: 1 },
  times: { marginHorizontal: 4 },
  amount: { width: pct(38) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
