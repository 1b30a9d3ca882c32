import { act, renderHook, waitFor } from '@testing-library/react-native';

import { currentToast, NETWORK_ERROR_TEXT } from './Toasts';
import { useServiceRead, type ServiceRead } from './useServiceRead';
import { setOnline } from '../../test/helpers/standin';

/** Requests answered by the test, in any order. */
function pendingRequests() {
  const calls: { resolve: (body: unknown) => void; reject: (e: unknown) => void }[] = [];
  const request = () =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, request };
}

const parse = (body: unknown) => (typeof body === 'string' ? body : null);

function setup(extra: Partial<ServiceRead<string>> = {}) {
  const { calls, request } = pendingRequests();
  const stored: string[] = [];
  const hook = renderHook(() =>
    useServiceRead<string>({ request, parse, store: (v) => stored.push(v), ...extra }),
  );
  // Started inside act, but not awaited: the test answers the request itself.
  const run = () =>
    act(() => {
      void hook.result.current.run();
    });
  return { calls, stored, hook, run };
}

beforeEach(() => setOnline(true));

test('the latest read wins: an overtaken reply is neither shown nor stored', async () => {
  const { calls, stored, hook, run } = setup();
  run();
  run();
  await waitFor(() => expect(calls).toHaveLength(2));
  await act(async () => calls[1]!.resolve('second'));
  await act(async () => calls[0]!.resolve('first'));
  expect(hook.result.current.state).toEqual({ status: 'done', data: 'second' });
  expect(stored).toEqual(['second']);
});

test('a reply after the screen has gone is stored but not applied', async () => {
  const { calls, stored, hook, run } = setup();
  run();
  await waitFor(() => expect(calls).toHaveLength(1));
  hook.unmount();
  await act(async () => calls[0]!.resolve('late'));
  expect(stored).toEqual(['late']);
});

test.each([
  [
    'a failed request',
    {},
    (c: ReturnType<typeof setup>) => c.calls[0]!.reject(new Error('x')),
    'failed',
    NETWORK_ERROR_TEXT,
  ],
  [
    'a failed quiet request',
    { quiet: true },
    (c: ReturnType<typeof setup>) => c.calls[0]!.reject(new Error('x')),
    'failed',
    undefined,
  ],
  [
    'an unusable reply that fails',
    { unusable: 'fail' as const },
    (c: ReturnType<typeof setup>) => c.calls[0]!.resolve(7),
    'failed',
    NETWORK_ERROR_TEXT,
  ],
  [
    'an unusable reply that is kept',
    {},
    (c: ReturnType<typeof setup>) => c.calls[0]!.resolve(7),
    'idle',
    undefined,
  ],
])('%s ends the loading state', async (_case, extra, answer, status, message) => {
  const context = setup(extra);
  context.run();
  await waitFor(() => expect(context.calls).toHaveLength(1));
  expect(context.hook.result.current.state.status).toBe('loading');
  await act(async () => answer(context));
  expect(context.hook.result.current.state.status).toBe(status);
  expect(currentToast()?.text).toBe(message);
  expect(context.stored).toEqual([]);
});

test('offline, a probing read sends nothing and shows the network message', async () => {
  setOnline(false);
  const { calls, hook, run } = setup({ probe: true, quiet: true });
  run();
  await waitFor(() => expect(hook.result.current.state.status).toBe('failed'));
  expect(calls).toHaveLength(0);
  expect(currentToast()?.text).toBe(NETWORK_ERROR_TEXT);
});

test('screen state comes from the latest reply while the screen is there; the store keeps one that came after', async () => {
  const shown: string[] = [];
  const { calls, stored, hook, run } = setup({ onData: (v) => shown.push(v) });
  run();
  run();
  await waitFor(() => expect(calls).toHaveLength(2));
  await act(async () => calls[0]!.resolve('overtaken'));
  await act(async () => calls[1]!.resolve('latest'));
  run();
  await waitFor(() => expect(calls).toHaveLength(3));
  hook.unmount();
  await act(async () => calls[2]!.resolve('late'));
  expect(shown).toEqual(['latest']);
  expect(stored).toEqual(['latest', 'late']);
});

test('only the latest read failing reaches the screen', async () => {
  const failed = jest.fn();
  const { calls, hook, run } = setup({ onFail: failed, quiet: true, unusable: 'fail' });
  run();
  run();
  await waitFor(() => expect(calls).toHaveLength(2));
  await act(async () => calls[0]!.reject(new Error('overtaken')));
  expect(failed).not.toHaveBeenCalled();
  await act(async () => calls[1]!.resolve(7));
  expect(failed).toHaveBeenCalledTimes(1);
  expect(hook.result.current.state.status).toBe('failed');
});
