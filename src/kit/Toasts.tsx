import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { AppTheme } from './AppTheme';
import { createStore, useStore } from '../lib/store';

type ToastKind = 'error' | 'success';

export interface Toast {
  id: number;
  kind: ToastKind;
  text: string;
}

/** Android's long toast duration. */
export const TOAST_DURATION_MS = 3500;

export const NETWORK_ERROR_TEXT = 'Experiencing network issues. Please try again.';

// One bar for the whole window. The store lives outside React so a message
// shown just before a navigation reset survives it, and so callers need no
// hook: any module may show a message at any time, host mounted or not.
const bar = createStore<Toast | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function show(kind: ToastKind, text: unknown): void {
  try {
    if (hideTimer) clearTimeout(hideTimer);
    const toast: Toast = { id: nextId++, kind, text: text == null ? '' : String(text) };
    bar.set(toast);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (bar.get()?.id === toast.id) bar.set(null);
    }, TOAST_DURATION_MS);
  } catch {
    // showing a message never fails its caller
  }
}

export function displayErrorToast(text: string): void {
  show('error', text);
}

export function displaySuccessToast(text: string): void {
  show('success', text);
}

export function displayNetworkError(): void {
  show('error', NETWORK_ERROR_TEXT);
}

/** The message on screen now, if any. */
export function currentToast(): Toast | null {
  return bar.get();
}

/** Removes the message at once (tests, and a host that wants a clean start). */
export function hideToast(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  bar.set(null);
}

/** Mounted once by the app, over the navigator. */
export function ToastHost() {
  const toast = useStore(bar);
  const insets = useContext(SafeAreaInsetsContext);
  if (!toast) return null;
  return (
    <View
      key={toast.id}
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { bottom: 40 + (insets?.bottom ?? 0) },
        { backgroundColor: toast.kind === 'error' ? AppTheme.error : AppTheme.success },
      ]}
    >
      <AppText testID="toast-text" style={styles.text} numberOfLines={3}>
        {toast.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    zIndex: 2000,
    elevation: 2000,
    pointerEvents: 'none',
  },
  text: {
    color: AppTheme.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
