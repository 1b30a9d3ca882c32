import { act } from '@testing-library/react-native';

import { until } from './requests';
import { standin } from './standin';
import { REQUEST_TIMEOUT_MS } from '../../src/api/http';

/** Fake timers that leave real I/O and promise jobs alone, so real HTTP keeps flowing. */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Under fakeClock: once `sent` requests to `path` have reached the stand-in,
 * runs the clock to just short of the request time limit (where `before`
 * checks that nothing has ended yet), then past it.
 */
export async function outlast(path: string, sent: number, before: () => void): Promise<void> {
  await until(async () => (await standin.log(path)).length >= sent);
  act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
  before();
  act(() => jest.advanceTimersByTime(1));
}
