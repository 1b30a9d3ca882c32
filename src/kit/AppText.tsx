import { forwardRef } from 'react';
// The only place allowed to import the raw components: every text of the app
// goes through these wrappers so the system font-size setting never applies.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
});

export type AppTextInputHandle = TextInput;
