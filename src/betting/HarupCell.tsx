import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, type TextInputProps } from 'react-native';

import { AppStyles } from '../kit/AppStyles';
import { AppText, AppTextInput } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import type { AmountChange } from './jantri/JantriCell';

export interface HarupCellProps {
  row: 'ander' | 'bahar';
  digit: number;
  /** The amount text of this cell as the entries hold it; empty when it holds none. */
  value: string;
  /** Must keep its identity across renders, or every cell re-renders at each keystroke. */
  onChangeAmount: AmountChange;
}

const KEYBOARD =
  Platform.OS === 'web' ? ({ inputMode: 'decimal' } as const) : ({ keyboardType: 'numeric' } as const);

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
      <AppTextInput
        {...AMOUNT_BOX}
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

// What every amount box shares: the keyboard with the decimal point and no typing aids.
const AMOUNT_BOX: TextInputProps = {
  ...KEYBOARD,
  style: [AppStyles.input, styles.input],
  autoCorrect: false,
  autoComplete: 'off',
  underlineColorAndroid: 'transparent',
};
