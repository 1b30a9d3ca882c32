import { memo, useCallback } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppStyles } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { GridInput } from '../../kit/GridInput';

/**
 * For a box of fixed size whose content changes at each keystroke (a cell, the running total):
 * on the web, that change is laid out and painted inside the box alone, not across the form.
 */
export const LAID_OUT_ALONE: ViewStyle | null =
  Platform.OS === 'web' ? ({ contain: 'size layout' } as ViewStyle) : null;

// On the web every view is positioned and stacked, each a layer of its own that the browser walks
// when it hit-tests the page after a key; the cell and its label need no layer (the box keeps its).
const NO_LAYER =
  Platform.OS === 'web' ? ({ position: 'static', zIndex: 'auto' } as unknown as ViewStyle) : null;

/** The grid "00".."99", or one of the digit rows. */
export type JantriRow = 'grid' | 'ander' | 'bahar';

export type AmountChange = (row: JantriRow, position: number, text: string) => void;

export interface JantriCellProps {
  row: JantriRow;
  position: number;
  label: string;
  /** The amount text of this cell as the entries hold it; empty when it holds none. */
  value: string;
  /** Must keep its identity across renders, or every cell re-renders at each keystroke. */
  onChangeAmount: AmountChange;
}

/** One gold cell: its label over its amount box. Re-renders only when its own value changes. */
export const JantriCell = memo(function JantriCell({
  row,
  position,
  label,
  value,
  onChangeAmount,
}: JantriCellProps) {
  const onChangeText = useCallback(
    (text: string) => onChangeAmount(row, position, text),
    [onChangeAmount, row, position],
  );
  return (
    <View style={CELL_STYLE}>
      <AppText style={LABEL_STYLE}>{label}</AppText>
      <View style={BOX_STYLE}>
        <GridInput
          keys="decimal"
          testID={`jantri-${row}-${label}`}
          accessibilityLabel={`Amount for ${label}`}
          style={INPUT_STYLE}
          value={value}
          onChangeText={onChangeText}
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gold: { backgroundColor: AppTheme.Primary_color },
  // The box is narrow: the platform's default padding would hide the text.
  input: {
    textAlign: 'left',
    paddingHorizontal: 2,
    paddingVertical: 0,
    color: AppTheme.black,
    position: 'absolute',
    left: 0,
    top: 0,
  },
  box: { width: AppStyles.input.width, height: AppStyles.input.height },
});

const CELL_STYLE = [AppStyles.item, styles.gold, NO_LAYER];
const LABEL_STYLE = [AppStyles.digit, NO_LAYER];
const INPUT_STYLE = [AppStyles.input, styles.input];
// The amount box keeps the input's size, so a key lays out this box alone.
const BOX_STYLE = [styles.box, LAID_OUT_ALONE];
