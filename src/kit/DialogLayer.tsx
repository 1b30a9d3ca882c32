import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppHeader } from './AppHeader';
import { AppTheme } from './AppTheme';

const SLIDE_MS = 300;
const NATIVE_DRIVER = Platform.OS !== 'web';
const ignoreBack = () => undefined;

/** The layer's rise from below the screen's bottom edge, started as it is shown. */
function useSlideIn(slideIn: boolean): Animated.Value | null {
  const [offset] = useState(() => (slideIn ? new Animated.Value(Dimensions.get('window').height) : null));
  useEffect(() => {
    if (!offset) return;
    const rise = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER });
    rise.start();
    return () => rise.stop();
  }, [offset]);
  return offset;
}

/** While a layer is up the system Back is its own: it calls `onBack`, or does nothing without one. */
function useBackKey(onBack: (() => void) | undefined) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

interface LayerProps {
  testID?: string;
  /** Run by the system Back; without it Back does nothing while the layer is up. */
  onBack?: () => void;
  /** Rises from the bottom as it opens, as a sliding Modal would. */
  slideIn?: boolean;
  /** A dimmed backdrop with a card (`layerCard`) in its middle; without it, an opaque page. */
  dim?: boolean;
  children: ReactNode;
}

/**
 * A layer over the whole of its screen, mounted while it is shown. Not a Modal: the app's
 * message bar and dialog host stay above it.
 */
export function Layer({ testID, onBack, slideIn = false, dim = false, children }: LayerProps) {
  const offset = useSlideIn(slideIn);
  useBackKey(onBack);
  return (
    <Animated.View
      testID={testID}
      style={[dim ? styles.dimLayer : styles.page, offset && { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A dimmed card over the whole window, tab bar included, which a layer of the screen cannot
 * reach: so this one is a Modal, whose own close request is the system Back.
 */
export function WindowLayer({
  visible,
  onBack,
  slideIn = false,
  children,
}: Omit<LayerProps, 'dim' | 'testID'> & { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={slideIn ? 'slide' : 'none'}
      onRequestClose={onBack ?? ignoreBack}
    >
      <View style={styles.window}>{children}</View>
    </Modal>
  );
}

/**
 * A full-screen dialog: the app bar and a scrolling form. The arrow calls `onBack`; so does the
 * system Back unless `backKey` is 'ignore'.
 */
export function DialogLayer({
  testID,
  title,
  walletText,
  onBack,
  backKey = 'close',
  slideIn = false,
  children,
}: {
  testID: string;
  title: string;
  walletText?: string;
  onBack: () => void;
  backKey?: 'close' | 'ignore';
  slideIn?: boolean;
  children: ReactNode;
}) {
  return (
    <Layer testID={testID} onBack={backKey === 'close' ? onBack : undefined} slideIn={slideIn}>
      <AppHeader left="back" title={title} onLeftPress={onBack} walletText={walletText} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Layer>
  );
}

/** The card of a dimmed layer: black, a gold border. */
export const layerCard = {
  backgroundColor: AppTheme.black,
  borderWidth: 1,
  borderColor: AppTheme.Primary_color,
  borderRadius: 10,
  padding: 16,
} as const;

const dim = { justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.6)' } as const;

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.Secondary_color, zIndex: 10, elevation: 10 },
  dimLayer: { ...StyleSheet.absoluteFill, ...dim, zIndex: 900 },
  window: { flex: 1, ...dim },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
});
