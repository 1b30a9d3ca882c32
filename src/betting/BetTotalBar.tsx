import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Appbtn } from '../kit/Appbtn';
import { AppStyles, pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { LAID_OUT_ALONE } from './jantri/JantriCell';

export interface BetTotalBarProps {
  /** The total as it is to be shown after "₹", already formatted ("30", "0"). */
  total: string;
  /** The ticket request is under way or its outcome is unknown: presses are ignored. */
  disabled: boolean;
  onPlaceBet: () => void;
  /** The button's label where it is not "PLACE BET". */
  label?: string;
  /** The text under the total where it is not "Total Amount". */
  caption?: string;
}

/**
 * The black bar under a bet form: the running total and "PLACE BET".
 * Memoised, so a keystroke elsewhere on the form re-renders it only when one
 * of its three props changed; give it a stable `onPlaceBet`.
 */
export const BetTotalBar = memo(function BetTotalBar({
  total,
  disabled,
  onPlaceBet,
  label = 'PLACE BET',
  caption = 'Total Amount',
}: BetTotalBarProps) {
  return (
    <View style={styles.bar}>
      <View style={AppStyles.totalView}>
        <View style={styles.totalColumn}>
          <View style={TOTAL_BOX}>
            <AppText testID="bet-total" style={TOTAL_STYLE} numberOfLines={1}>
              {`₹${total}`}
            </AppText>
          </View>
          <AppText style={styles.caption}>{caption}</AppText>
        </View>
      </View>
      <Appbtn
        testID="place-bet"
        disabled={disabled}
        callback={onPlaceBet}
        borderRadius={0.1}
        textTransform="none"
      >
        {label}
      </Appbtn>
    </View>
  );
});

const TOTAL_LINE = Math.ceil(pct(5.2) * 1.2);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppTheme.black,
    paddingHorizontal: pct(2),
    paddingVertical: 8,
  },
  totalColumn: { alignItems: 'center' },
  // A box whose size does not follow the total's text: a keystroke lays out the box alone.
  totalBox: { width: pct(46), height: TOTAL_LINE },
  total: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: TOTAL_LINE,
    lineHeight: TOTAL_LINE,
    textAlign: 'center',
  },
  caption: { color: AppTheme.Primary_color, fontWeight: '600', fontSize: pct(4.2) },
});

const TOTAL_BOX = [styles.totalBox, LAID_OUT_ALONE];
const TOTAL_STYLE = [AppStyles.totalamt, styles.total, LAID_OUT_ALONE];
