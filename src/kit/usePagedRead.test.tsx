import { act, renderHook, waitFor } from '@testing-library/react-native';

import { currentToast, NETWORK_ERROR_TEXT } from './Toasts';
import { usePagedRead, type Page, type PagedRead } from './usePagedRead';
import { setOnline } from '../../test/helpers/standin';

/** Requests answered by the test, in any order, with the address each asked for. */
function setup(extra: Partial<PagedRead<number>> = {}) {
  const calls: { address: string; resolve: (body: unknown) => void; reject: (e: unknown) => void }[] = [];
  const request = (address: string) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({ address, resolve, reject });
    });
  const parse = (body: unknown) => (typeof body === 'object' ? (body as Page<number>) : null);
  const hook = renderHook(() => usePagedRead<number>({ request, parse, ...extra }, 'p1'));
  /** Starts a load, not awaited (the test answers its request), and waits until it has asked or ended. */
  const more = async () => {
    const before = calls.length;
    let ended = false;
    act(() => {
      void hook.result.current.more().then(() => {
        ended = true;
      });
    });
    await waitFor(() => expect(ended || calls.length > before).toBe(true));
  };
  const answer = (index: number, body: unknown) => act(async () => calls[index]!.resolve(body));
  return { calls, hook, more, answer };
}

beforeEach(() => setOnline(true));

test.each([
  ['one load at a time', false, 1],
  ['overlapping loads', true, 2],
])('%s: a second end of the list while a page is out', async (_case, overlap, asked) => {
  const { calls, hook, more, answer } = setup({ overlap });
  await more();
  await waitFor(() => expect(hook.result.current.loading).toBe(true));
  await more();
  expect(calls).toHaveLength(asked);
  await answer(0, { entries: [1], next: 'p2' });
  if (asked === 2) await answer(1, { entries: [1], next: 'p2' });
  expect(hook.result.current.loading).toBe(false);
  await more();
  expect(calls.map((c) => c.address)).toEqual([...Array(asked).fill('p1'), 'p2']);
});

test('a restart asks for its page and drops the reply of one begun before it', async () => {
  const { calls, hook, more, answer } = setup();
  await more();
  act(() => hook.result.current.restart('q1'));
  await waitFor(() => expect(calls).toHaveLength(2));
  await answer(0, { entries: [1], next: 'p2' });
  expect(hook.result.current).toMatchObject({ entries: [], loading: true, status: 'loading' });
  await answer(1, { entries: [7], next: null });
  expect(hook.result.current).toMatchObject({ entries: [7], loading: false, status: 'done' });
  expect(calls.map((c) => c.address)).toEqual(['p1', 'q1']);
});

type Reply = (c: ReturnType<typeof setup>) => Promise<void>;
const fails: Reply = (c) => act(async () => c.calls[0]!.reject(new Error('x')));
test.each<[string, Partial<PagedRead<number>>, Reply, string | null, string | undefined]>([
  ['entries and a next page', {}, (c) => c.answer(0, { entries: [1], next: 'p2' }), 'p2', undefined],
  ['entries without a next: the address stays', {}, (c) => c.answer(0, { entries: [1] }), 'p1', undefined],
  ['an empty page ends the paging', {}, (c) => c.answer(0, { entries: [], next: 'p2' }), null, undefined],
  ['a failed request', {}, fails, 'p1', NETWORK_ERROR_TEXT],
  ['an unusable reply, kept', {}, (c) => c.answer(0, 'x'), 'p1', undefined],
  ['an unusable reply that fails', { unusable: 'fail' }, (c) => c.answer(0, 'x'), 'p1', NETWORK_ERROR_TEXT],
])('%s', async (_case, extra, reply, following, message) => {
  const context = setup(extra);
  await context.more();
  await reply(context);
  expect(context.hook.result.current.loading).toBe(false);
  expect(currentToast()?.text).toBe(message);
  await context.more();
  expect(context.calls.map((c) => c.address)).toEqual(following ? ['p1', following] : ['p1']);
});

test('offline, a probing load asks nothing, says so, and keeps its address', async () => {
  setOnline(false);
  const { calls, more } = setup({ probe: true });
  await more();
  expect(calls).toHaveLength(0);
  expect(currentToast()?.text).toBe(NETWORK_ERROR_TEXT);
  setOnline(true);
  await more();
  expect(calls.map((c) => c.address)).toEqual(['p1']);
});
