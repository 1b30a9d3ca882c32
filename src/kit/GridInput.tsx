import { Platform, type TextInputProps } from 'react-native';

import { AppTextInput } from './AppText';
import { FieldForm } from '../platform/fieldForm';

const WEB = Platform.OS === 'web';

// Amounts take a decimal point, counts only digits; the browser's "numeric" pad has no point.
const KEYS = {
  decimal: WEB ? ({ inputMode: 'decimal' } as const) : ({ keyboardType: 'numeric' } as const),
  digits: WEB ? ({ inputMode: 'numeric' } as const) : ({ keyboardType: 'number-pad' } as const),
};

export interface GridInputProps extends Omit<TextInputProps, 'keyboardType' | 'inputMode'> {
  keys: keyof typeof KEYS;
}

/**
 * One box of a grid of number boxes (the Jantri cells, the Harup and ABC rows): the number pad, no
 * typing aids, and on the web a form of its own, so a key in one box costs what a key in a lone
 * field costs however many boxes the screen holds.
 */
export function GridInput({ keys, ...props }: GridInputProps) {
  return (
    <FieldForm>
      <AppTextInput {...KEYS[keys]} autoCorrect={false} autoComplete="off" {...props} />
    </FieldForm>
  );
}
