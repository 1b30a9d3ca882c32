import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { AppTheme } from './AppTheme';
import type { ReadState } from './useServiceRead';

export const LOADING_TEXT = 'Loading Please Wait...';

/** The dimmed layer over a list: a red spinner while it loads, and its gold text. */
export function ListLayer({
  text,
  spinner,
  style,
}: {
  text: string;
  spinner: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.layer, style]}>
      {spinner ? <ActivityIndicator size="large" color={AppTheme.red} /> : null}
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * A read list without rows: nothing after a failure (its message said why), the spinner and the
 * loading text while it reads, the empty text once it came back with none.
 */
export function ReadListLayer({ status, empty }: { status: ReadState<unknown>['status']; empty: string }) {
  if (status === 'failed') return null;
  const loading = status !== 'done';
  return <ListLayer spinner={loading} text={loading ? LOADING_TEXT : empty} />;
}

/** The spinner under a list while a following page loads. */
export function ListFooter({ loading, ...spinner }: { loading: boolean } & ActivityIndicatorProps) {
  return loading ? <ActivityIndicator {...spinner} /> : null;
}

/** The gold-bordered card of the results lists, and its gold text. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.black,
    borderWidth: 1,
    borderColor: AppTheme.Primary_color,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  left: { flex: 1 },
  gold: { color: AppTheme.Primary_color },
  right: { textAlign: 'right' },
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  text: { color: AppTheme.Primary_color, fontSize: 14, fontWeight: '500', marginTop: 8 },
});
