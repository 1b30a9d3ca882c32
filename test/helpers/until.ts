import { act } from '@testing-library/react-native';

/**
 * Waits until the condition holds, yielding to real I/O between looks and
 * never moving a fake clock; the test's own time limit bounds the wait.
 */
export async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Fake timers that leave real I/O and promise jobs alone, so real HTTP keeps flowing. */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
