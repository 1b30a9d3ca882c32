import { OrderedForm } from './form';
import { getWithoutToken, getWithToken } from './GetApi';
import { RequestError, REQUEST_TIMEOUT_MS } from './http';
import { postWithoutToken, postWithToken } from './PostApi';
import { fakeClock, outlast } from '../../test/helpers/clock';
import { standin, standinUrl } from '../../test/helpers/standin';

const url = (path: string) => `${standinUrl()}${path}`;

beforeEach(() => standin.reset());

async function lastRequest() {
  const entries = await standin.log();
  const entry = entries[entries.length - 1];
  if (!entry) throw new Error('nothing reached the stand-in');
  return entry;
}

describe('headers on the wire', () => {
  const form = () => new OrderedForm().append('a', 'x');

  test.each([
    {
      name: 'getWithToken',
      send: () => getWithToken(url('api/echo'), 'tok-1'),
      expected: { authorization: 'Bearer [unknown token]', 'content-type': 'multipart/form-data' },
      absent: [],
    },
    {
      name: 'getWithoutToken',
      send: () => getWithoutToken(url('api/echo')),
      expected: { 'content-type': 'application/json' },
      absent: ['authorization'],
    },
    {
      name: 'postWithToken',
      send: () => postWithToken(url('api/echo'), form(), 'tok-2'),
      expected: { accept: 'application/json', authorization: 'Bearer [unknown token]' },
      absent: [],
    },
    {
      name: 'postWithoutToken',
      send: () => postWithoutToken(url('api/echo'), form()),
      expected: {},
      absent: ['authorization'],
    },
  ])('$name', async ({ name, send, expected, absent }) => {
    await standin.script('api/echo', { kind: 'json', body: { ok: true } });
    await expect(send()).resolves.toEqual({ ok: true });
    const { headers, method } = await lastRequest();
    expect(method).toBe(name.startsWith('get') ? 'GET' : 'POST');
    expect(headers).toMatchObject(expected);
    for (const h of absent) expect(headers).not.toHaveProperty(h);
    if (name.startsWith('post')) {
      // The client sets the multipart type with its boundary; nothing sets it by hand.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      if (name === 'postWithoutToken') expect(headers.accept).not.toBe('application/json');
    }
  });

  test('a request with no stored token carries "Bearer null"', async () => {
    await getWithToken(url('api/echo'), null).catch(() => undefined);
    expect((await lastRequest()).headers.authorization).toBe('Bearer null');
  });
});

test('the form goes in order: text, number as decimal text, list as JSON, a field twice, a file', async () => {
  const form = new OrderedForm()
    .append('phone', '98765 4321')
    .append('count', 1)
    .appendList('numbers', ['7', '23'])
    .append('daily_game_id', 57)
    .append('daily_game_id', 57)
    .appendFile('screenshot', {
      uri: 'file:///pay.png',
      type: 'image/png',
      name: 'pay.png',
      blob: new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }),
    });
  await standin.script('api/echo', { kind: 'json', body: {} });
  await postWithToken(url('api/echo'), form, 't');
  expect((await lastRequest()).parts).toEqual([
    { name: 'phone', value: '98765 4321' },
    { name: 'count', value: '1' },
    { name: 'numbers', value: '["7","23"]' },
    { name: 'daily_game_id', value: '57' },
    { name: 'daily_game_id', value: '57' },
    { name: 'screenshot', filename: 'pay.png', contentType: 'image/png', size: 4 },
  ]);
});

describe('replies', () => {
  const refused = { success: false, message: 'Refused here' };

  test.each([
    ['a 401 read', 401, () => getWithToken(url('api/echo'), 't')],
    ['a 422 read', 422, () => getWithoutToken(url('api/echo'))],
    ['a 500 post', 500, () => postWithToken(url('api/echo'), new OrderedForm(), 't')],
  ] as const)('%s with a JSON body reaches the caller as that body', async (_name, status, send) => {
    await standin.script('api/echo', { kind: 'json', status, body: refused });
    await expect(send()).resolves.toEqual(refused);
  });

  test.each([
    ['500', 500, () => getWithToken(url('api/echo'), 't')],
    ['503', 503, () => getWithoutToken(url('api/echo'))],
  ] as const)(
    'a %s read fails as the service failing, whatever its JSON body',
    async (_name, status, send) => {
      await standin.script('api/echo', { kind: 'json', status, body: { success: true, data: [] } });
      const error = await send().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(error).toMatchObject({ reason: 'server', status });
    },
  );

  test('an unknown token gets the service 401 body', async () => {
    await expect(getWithToken(url('api/get-user-details/me'), 'no-such-token')).resolves.toMatchObject({
      success: false,
    });
  });

  test.each([
    [
      'an HTML page',
      { kind: 'html', status: 502, body: '<html><body>Bad gateway</body></html>' },
      'not-json',
    ],
    ['a dropped connection', { kind: 'drop' }, 'transport'],
  ] as const)('%s fails the request with a handled error', async (_name, reply, reason) => {
    await standin.script('api/echo', reply);
    const error = await postWithoutToken(url('api/echo'), new OrderedForm()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).reason).toBe(reason);
  });

  test('a refused connection fails as transport', async () => {
    const error = await getWithoutToken('http://127.0.0.1:9/api/contact-info').catch((e: unknown) => e);
    expect((error as RequestError).reason).toBe('transport');
  });
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a reply', { kind: 'json', body: { ok: true } }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s leaves no timer running', async (_name, reply) => {
    await standin.script('api/echo', reply);
    fakeClock();
    await getWithoutToken(url('api/echo')).catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });

  test(`no reply within ${REQUEST_TIMEOUT_MS} ms fails the request as transport`, async () => {
    await standin.script('api/echo', { kind: 'hang' });
    fakeClock();
    const request = postWithoutToken(url('api/echo'), new OrderedForm()).catch((e: unknown) => e);
    // Armed, and still waiting just short of the limit.
    await outlast('api/echo', 1, () => expect(jest.getTimerCount()).toBe(1));
    const error = await request;
    expect((error as RequestError).reason).toBe('transport');
  });
});
