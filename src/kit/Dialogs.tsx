import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppStyles, windowWidth } from './AppStyles';
import { AppText } from './AppText';
import { AppTheme } from './AppTheme';
import { createStore, useStore } from '../lib/store';

type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /** Default "Alert". */
  title?: string;
  message: string;
  /** Default: one "OK" button that closes the dialog. */
  buttons?: DialogButton[];
  /** Default true: a tap outside or Back closes it; false: neither does. */
  cancelable?: boolean;
}

export interface Dialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

// Alert.alert draws nothing in a browser, so every platform gets this host.
const shown = createStore<Dialog | null>(null);
let nextId = 1;

/** Shows a dialog in place of any dialog on screen. */
export function showDialog(options: DialogOptions): void {
  const buttons = options.buttons && options.buttons.length > 0 ? options.buttons : [{ text: 'OK' }];
  shown.set({
    id: nextId++,
    title: options.title ?? 'Alert',
    message: options.message == null ? '' : String(options.message),
    buttons,
    cancelable: options.cancelable ?? true,
  });
}

export function closeDialog(): void {
  shown.set(null);
}

export function currentDialog(): Dialog | null {
  return shown.get();
}

function press(dialog: Dialog, button: DialogButton): void {
  // A second tap in the same frame lands on a dialog already closed: it does nothing.
  if (shown.get()?.id !== dialog.id) return;
  closeDialog();
  button.onPress?.();
}

/** Mounted once by the app, beside the message bar. */
export function DialogHost() {
  const dialog = useStore(shown);
  const dismiss = () => {
    if (dialog?.cancelable) closeDialog();
  };
  return (
    <Modal
      transparent
      visible={dialog !== null}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
    >
      {dialog ? (
        <View style={AppStyles.centeredView}>
          <Pressable
            testID="dialog-backdrop"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
          />
          <View
            key={dialog.id}
            testID="dialog"
            accessibilityRole="alert"
            style={[AppStyles.modalView, styles.card]}
          >
            <AppText testID="dialog-title" style={styles.title}>
              {dialog.title}
            </AppText>
            {dialog.message ? (
              <AppText testID="dialog-message" style={styles.message}>
                {dialog.message}
              </AppText>
            ) : null}
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  testID={`dialog-button-${button.text}`}
                  accessibilityRole="button"
                  onPress={() => press(dialog, button)}
                  style={styles.button}
                >
                  <AppText
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' ? styles.destructive : null,
                      button.style === 'cancel' ? styles.cancel : null,
                    ]}
                  >
                    {button.text}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    paddingHorizontal: 20,
    width: Math.min(480, windowWidth - 40),
    alignSelf: 'center',
  },
  title: {
    color: AppTheme.black,
    fontSize: 18,
    fontWeight: '700',
    marginBottom: 10,
  },
  message: {
    color: '#333',
    fontSize: 15,
    lineHeight: 21,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
  },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: {
    color: AppTheme.Secondary_color,
    fontSize: 15,
    fontWeight: '700',
  },
  cancel: {
    color: AppTheme.text_light,
  },
  destructive: {
    color: AppTheme.red,
  },
});
