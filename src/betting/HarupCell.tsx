import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppStyles } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { GridInput } from '../kit/GridInput';
import type { AmountChange } from './jantri/JantriCell';

export interface HarupCellProps {
  row: 'ander' | 'bahar';
  digit: number;
  /** The amount text of this cell as the entries hold it; empty when it holds none. */
  value: string;
  /** Must keep its identity across renders, or every cell re-renders at each keystroke. */
  onChangeAmount: AmountChange;
}

const SHADE = [AppTheme.Secondary_color2, AppTheme.Primary_color2] as const;

/** One digit of a row: a gold shaded box with the digit over its amount box. */
export const HarupCell = memo(function HarupCell({ row, digit, value, onChangeAmount }: HarupCellProps) {
  const onChangeText = useCallback(
    (text: string) => onChangeAmount(row, digit, text),
    [onChangeAmount, row, digit],
  );
  const label = String(digit);
  return (
    <LinearGradient testID={`harup-cell-${row}-${label}`} colors={SHADE} style={AppStyles.item}>
      <AppText style={AppStyles.digit}>{label}</AppText>
      <GridInput
        keys="decimal"
        style={INPUT_STYLE}
        underlineColorAndroid="transparent"
        testID={`jantri-${row}-${label}`}
        accessibilityLabel={`Amount for ${label}`}
        value={value}
        onChangeText={onChangeText}
      />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  // The box is narrow: the platform's default padding would hide the text.
  input: { textAlign: 'left', paddingHorizontal: 2, paddingVertical: 0, color: AppTheme.black },
});

const INPUT_STYLE = [AppStyles.input, styles.input];
