import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppText, AppTextInput } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';

interface InputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** An amount field with the rupee sign before it. */
export function AmountInput({ keyboardType, ...props }: InputProps & { keyboardType: KeyboardTypeOptions }) {
  return (
    <View style={dialogStyles.inputRow}>
      <AppText style={dialogStyles.rupee}>₹</AppText>
      <AppTextInput
        {...props}
        keyboardType={keyboardType}
        placeholderTextColor="#999"
        style={dialogStyles.input}
      />
    </View>
  );
}

/** One line, plain keyboard, no automatic capitals. */
export function PlainInput(props: InputProps) {
  return (
    <AppTextInput
      {...props}
      autoCapitalize="none"
      placeholderTextColor="#999"
      style={[dialogStyles.inputRow, dialogStyles.input]}
    />
  );
}

export function NotesInput(props: InputProps) {
  return (
    <AppTextInput
      {...props}
      multiline
      placeholderTextColor="#999"
      style={[dialogStyles.inputRow, dialogStyles.notes]}
    />
  );
}

export const dialogStyles = StyleSheet.create({
  rupee: { color: AppTheme.Primary_color, fontSize: 18, fontWeight: '700' },
  note: { color: AppTheme.white, fontSize: 14 },
  heading: { color: AppTheme.Primary_color, fontSize: 16, fontWeight: '600', textTransform: 'uppercase' },
  label: { color: AppTheme.Primary_color, fontSize: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.black,
    color: AppTheme.white,
  },
  input: { flex: 1, color: AppTheme.white, fontSize: 16, paddingVertical: 10 },
  notes: { minHeight: 90, textAlignVertical: 'top', paddingVertical: 10, fontSize: 15 },
});
