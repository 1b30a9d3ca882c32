/* Test wiring shared by every Jest file: native modules replaced by the mocks
   their packages ship, and Node's own fetch put back for real HTTP. */
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';

import { forgetRequests, trackedFetch } from '../helpers/requests';

type NodeGlobals = Record<string, unknown>;
const saved = (globalThis as unknown as { __node: NodeGlobals }).__node;
for (const [name, value] of Object.entries(saved)) {
  if (value) (globalThis as unknown as NodeGlobals)[name] = value;
}
// Counted, so that tests can wait until the replies have been read and applied.
globalThis.fetch = trackedFetch(saved.fetch as typeof fetch);
beforeEach(forgetRequests);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Tests see the app's own version and build number, as the web build does.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
// expo-crypto's shipped mock gives no key; a real one keeps every press apart.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
// The time dialog is native: a plain view whose onChange tests call as the dialog would.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// A message or dialog left by one test must not leak into the next or hold the run open.
afterEach(() => {
  const { hideToast } = require('../../src/kit/Toasts');
  const { closeDialog } = require('../../src/kit/Dialogs');
  act(() => {
    hideToast();
    closeDialog();
  });
});

// The players rest on native views: plain views that carry what they were given.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'youtube-player', ...props }),
  };
});
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = (source: unknown) => ({
    source,
    pause: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
  });
  return {
    useVideoPlayer: (source: unknown) => require('react').useMemo(() => player(source), [source]),
    VideoView: ({ player: p, ...props }: { player: { source: unknown } }) =>
      createElement(View, { testID: 'plain-player', source: p.source, ...props }),
  };
});
// The web view is native only: a plain view carrying what it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
// The picker is the customer's choice: each test says what is picked.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
