import { memo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppStyles, pct } from '../kit/AppStyles';
import { AppText, AppTextInput } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';

// The phone's number pad; the browser has no such pad, only hints. Amounts
// need the decimal point, which Android's digit pad lacks.
const DIGIT_KEYS =
  Platform.OS === 'web' ? ({ inputMode: 'numeric' } as const) : ({ keyboardType: 'number-pad' } as const);
const AMOUNT_KEYS =
  Platform.OS === 'web' ? ({ inputMode: 'decimal' } as const) : ({ keyboardType: 'numeric' } as const);

export interface BetInputProps {
  testID: string;
  accessibilityLabel: string;
  /** Digit fields get the number pad; amount fields keep the decimal point. */
  kind: 'digits' | 'amount';
  /** Shown as held by the tab's state, so a filtered change shows filtered. */
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/** A gold-bordered number box of the Open Play and Cross forms. */
export const BetInput = memo(function BetInput({ kind, style, ...props }: BetInputProps) {
  return (
    <AppTextInput
      {...props}
      {...(kind === 'digits' ? DIGIT_KEYS : AMOUNT_KEYS)}
      style={[AppStyles.inputCross, styles.input, style]}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      underlineColorAndroid="transparent"
    />
  );
});

/** The gold title over a field. */
export function FieldHeading({ children }: { children: ReactNode }) {
  return <AppText style={HEADING_STYLE}>{children}</AppText>;
}

export interface BetCheckBoxProps {
  testID: string;
  checked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  /** Shown beside the box, inside its press area. */
  label?: string;
}

const FIELD_HEIGHT = 44;

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A gold box, ticked or not. */
export const BetCheckBox = memo(function BetCheckBox({
  testID,
  checked,
  onPress,
  accessibilityLabel,
  label,
}: BetCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.check}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={26} color={AppTheme.Primary_color} />
      {label ? <AppText style={styles.checkLabel}>{label}</AppText> : null}
    </Pressable>
  );
});

/** The gold "=" between the numbers and their amount. */
export function EqualsSign() {
  return <Ionicons name="reorder-two" size={pct(7)} color={AppTheme.Primary_color} style={styles.equals} />;
}

const styles = StyleSheet.create({
  input: { minHeight: FIELD_HEIGHT, paddingVertical: 6 },
  heading: { color: AppTheme.Primary_color },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkLabel: { color: AppTheme.Primary_color, fontSize: 15, marginLeft: 4 },
  // Level with the middle of a one-line field, below its heading.
  equals: { marginTop: pct(4) * 1.3 + 10 + (FIELD_HEIGHT - pct(7)) / 2 },
});

const HEADING_STYLE = [AppStyles.heading, styles.heading];
