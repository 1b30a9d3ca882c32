/* The phone's Back key in screen tests: it reaches the screens and the navigators through BackHandler. */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** Catches the Back listeners added from now on; the press returned calls them latest first, until one takes it. */
export function hardwareBack(): () => Promise<void> {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
  });
  return () => act(async () => void [...listeners].reverse().some((h) => h()));
}
