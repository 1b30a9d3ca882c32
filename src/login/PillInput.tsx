import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { AppText, AppTextInput } from '../kit/AppText';
import { Ionicons } from '../kit/icons';

const PLACEHOLDER = '#555';

interface PillInputProps extends Omit<TextInputProps, 'style'> {
  /** A fixed text before the field, such as the country code. */
  prefix?: string;
  right?: ReactNode;
}

/** A white pill-shaped text field. */
export function PillInput({ prefix, right, ...input }: PillInputProps) {
  return (
    <View style={styles.pill}>
      {prefix ? <AppText style={styles.prefix}>{prefix}</AppText> : null}
      <AppTextInput
        placeholderTextColor={PLACEHOLDER}
        autoCapitalize="none"
        {...input}
        style={styles.input}
      />
      {right}
    </View>
  );
}

/** A password pill with its own eye icon; the text starts hidden. */
export function PasswordInput(props: Omit<PillInputProps, 'secureTextEntry' | 'right'>) {
  const [hidden, setHidden] = useState(true);
  return (
    <PillInput
      {...props}
      secureTextEntry={hidden}
      right={
        <Pressable
          testID={props.testID ? `${props.testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={10}
          onPress={() => setHidden((h) => !h)}
        >
          <Ionicons name={hidden ? 'eye-off' : 'eye'} size={20} color={PLACEHOLDER} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 30,
    paddingHorizontal: 18,
    height: 50,
    marginVertical: 8,
    width: '90%',
    alignSelf: 'center',
  },
  prefix: { color: '#000', fontSize: 16, marginRight: 8 },
  input: { flex: 1, color: '#000', fontSize: 16, height: '100%' },
});
