import { LinearGradient } from 'expo-linear-gradient';
import { Children, isValidElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';

import { pct } from './AppStyles';
import { AppText } from './AppText';
import { AppTheme, fontFamilyOf } from './AppTheme';
import { capitalizeWords } from '../lib/text';

export type LabelCase = 'capitalize' | 'uppercase' | 'lowercase' | 'none';

export interface AppbtnProps {
  children?: ReactNode;
  callback?: () => void;
  disabled?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  paddingHorizontal?: number;
  backgroundColor?: string;
  radius?: number;
  color?: string;
  size?: number;
  font?: string;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
  lineHeight?: number;
  textTransform?: LabelCase;
  line?: TextStyle['textDecorationLine'];
  testID?: string;
}

/** Not given, empty, 0 and false all mean "use the default". */
function or<T>(value: T | undefined | null | '' | 0 | false, fallback: T): T {
  return value ? value : fallback;
}

function applyCase(text: string, mode: LabelCase): string {
  switch (mode) {
    case 'capitalize':
      return capitalizeWords(text);
    case 'uppercase':
      return text.toUpperCase();
    case 'lowercase':
      return text.toLowerCase();
    default:
      return text;
  }
}

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 6, y: 2 };
const NATIVE_COLORS = [AppTheme.Primary_color, AppTheme.Secondary_color, AppTheme.Secondary_color] as const;
const NATIVE_STOPS = [0, 0.5, 0.6] as const;
// The web gradient ignores how far the end point lies outside the box and
// stretches the stops over the box itself, which would turn half the button
// black. There the box is painted with the part of the long gradient that the
// phone shows: gold to about a third of the way toward the dark end.
const WEB_COLORS = [AppTheme.Primary_color, '#9b7f47'] as const;
const WEB_STOPS = [0, 1] as const;

export function Appbtn(props: AppbtnProps) {
  const width = or(props.width, pct(45));
  const height = or(props.height, pct(14));
  const borderRadius = or(props.borderRadius, 100);
  const paddingHorizontal = or(props.paddingHorizontal, 0);
  const backgroundColor = or(props.backgroundColor, undefined);
  const textTransform = or(props.textTransform, 'capitalize');
  const disabled = or(props.disabled, false);

  const labelStyle: TextStyle = {
    color: or(props.color, AppTheme.white),
    fontSize: or(props.size, pct(4)),
    fontFamily: fontFamilyOf(or(props.font, 'Gotham_Medium')),
    fontWeight: or(props.weight, '600'),
    textAlign: or(props.align, 'center'),
    lineHeight: or(props.lineHeight, 35),
    textDecorationLine: or(props.line, undefined),
  };

  const web = Platform.OS === 'web';

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={disabled ? undefined : props.callback}
      style={{ width, height }}
    >
      <LinearGradient
        colors={web ? WEB_COLORS : NATIVE_COLORS}
        locations={web ? WEB_STOPS : NATIVE_STOPS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.fill, { borderRadius, paddingHorizontal }]}
      >
        {backgroundColor ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor, borderRadius: or(props.radius, 0) }]} />
        ) : null}
        <Label style={labelStyle} mode={textTransform}>
          {props.children}
        </Label>
      </LinearGradient>
    </Pressable>
  );
}

function Label({ children, style, mode }: { children: ReactNode; style: TextStyle; mode: LabelCase }) {
  const parts = Children.toArray(children);
  if (parts.length === 0) return null;
  // An icon on its own keeps its own metrics; any text goes into one label.
  if (parts.every((part) => isValidElement(part))) return <>{parts}</>;
  if (parts.every((part) => typeof part === 'string' || typeof part === 'number')) {
    return <AppText style={style}>{applyCase(parts.join(''), mode)}</AppText>;
  }
  return (
    <AppText style={style}>
      {parts.map((part) => (typeof part === 'string' ? applyCase(part, mode) : part))}
    </AppText>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
