import * as Font from 'expo-font';
import { useEffect } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { createStore, useStore } from '../lib/store';

// Only the glyphs the app draws: a name missing here does not compile, and the bundle carries
// a few dozen entries instead of the sets' thousands. Codes from the sets' glyph maps.
const IONICONS = {
  add: 0xf103,
  'add-circle': 0xf104,
  analytics: 0xf11b,
  'arrow-back': 0xf127,
  business: 0xf1c6,
  calendar: 0xf1cf,
  call: 0xf1d8,
  camera: 0xf1db,
  cash: 0xf205,
  checkbox: 0xf21a,
  checkmark: 0xf21d,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'copy-outline': 0xf290,
  'document-text': 0xf2b3,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  'game-controller': 0xf334,
  'game-controller-outline': 0xf335,
  headset: 0xf367,
  home: 0xf382,
  'information-circle': 0xf398,
  key: 0xf3a3,
  list: 0xf3bb,
  'lock-open-outline': 0xf3cb,
  'logo-whatsapp': 0xf425,
  'mail-outline': 0xf434,
  menu: 0xf451,
  notifications: 0xf475,
  'person-circle': 0xf4a9,
  'person-remove': 0xf4ad,
  'play-circle': 0xf4cd,
  power: 0xf4e7,
  refresh: 0xf514,
  remove: 0xf520,
  'remove-circle': 0xf521,
  'reorder-two': 0xf52c,
  'share-social': 0xf574,
  'shield-checkmark': 0xf578,
  'square-outline': 0xf593,
  'time-outline': 0xf5de,
  trophy: 0xf601,
  'trophy-outline': 0xf602,
  wallet: 0xf625,
} as const;

const FONT_AWESOME = {
  phone: 0xf095,
  rupee: 0xf156,
  telegram: 0xf2c6,
} as const;

export type IoniconName = keyof typeof IONICONS;
export type FontAwesomeName = keyof typeof FONT_AWESOME;

const FONTS = {
  'app-ionicons': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'app-fontawesome': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
} satisfies Record<string, number>;

type Fonts = 'idle' | 'loading' | 'ready' | 'failed';
const fonts = createStore<Fonts>('idle');

/**
 * Loads the icon fonts; never rejects. A failed load (offline) leaves the icons blank, and the
 * next icon that mounts asks again.
 */
export async function loadAppFonts(): Promise<void> {
  if (fonts.get() === 'loading' || fonts.get() === 'ready') return;
  fonts.set('loading');
  try {
    await Font.loadAsync(FONTS);
    fonts.set('ready');
  } catch {
    fonts.set('failed');
  }
}

interface IconProps<Name> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of a set. Until its font is there it keeps the glyph's place empty: a screen draws
 * at once and the icon comes with the font.
 */
function Glyph({
  code,
  family,
  size = 12,
  color = 'black',
  style,
  testID,
}: { code: number; family: keyof typeof FONTS } & Omit<IconProps<never>, 'name'>) {
  const state = useStore(fonts);
  useEffect(() => {
    if (fonts.get() === 'failed') void loadAppFonts();
  }, []);
  const ready = state === 'ready';
  return (
    <AppText
      testID={testID}
      selectable={false}
      style={[
        { fontSize: size, color, width: ready ? undefined : size, height: ready ? undefined : size },
        style,
        { fontFamily: ready ? family : undefined, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {ready ? String.fromCodePoint(code) : ''}
    </AppText>
  );
}

export function Ionicons({ name, ...props }: IconProps<IoniconName>) {
  return <Glyph code={IONICONS[name]} family="app-ionicons" {...props} />;
}

export function FontAwesome({ name, ...props }: IconProps<FontAwesomeName>) {
  return <Glyph code={FONT_AWESOME[name]} family="app-fontawesome" {...props} />;
}
