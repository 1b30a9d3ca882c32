import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMNS, type AbcColumnName } from './abc';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { GridInput } from '../../kit/GridInput';

export type QuantityChange = (column: AbcColumnName, digit: number, text: string) => void;

function QuantityField({
  column,
  digit,
  value,
  onChange,
}: {
  column: AbcColumnName;
  digit: number;
  value: string;
  onChange: QuantityChange;
}) {
  const onChangeText = useCallback(
    (text: string) => onChange(column, digit, text),
    [onChange, column, digit],
  );
  return (
    <GridInput
      keys="digits"
      testID={`abc-${column}-${digit}`}
      accessibilityLabel={`Tickets on ${digit} in ${column}`}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/** One digit's row: its three quantity fields. Re-renders only when one of its own values changes. */
export const AbcGridRow = memo(function AbcGridRow(props: {
  digit: number;
  A: string;
  B: string;
  C: string;
  onChange: QuantityChange;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.digit}>{String(props.digit)}</AppText>
      {COLUMNS.map((c) => (
        <QuantityField key={c} column={c} digit={props.digit} value={props[c]} onChange={props.onChange} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 2 },
  digit: { width: 24, color: AppTheme.white, fontWeight: 'bold', textAlign: 'center' },
  input: {
    flex: 1,
    height: 32,
    backgroundColor: AppTheme.white,
    color: AppTheme.black,
    paddingHorizontal: 4,
    paddingVertical: 0,
    borderRadius: 4,
  },
});
