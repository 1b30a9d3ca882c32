// The stand-in's core: tokens, the request log, scripted replies, reset, clock, the control API,
// the web build and the entry.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { type RunningStandin, type StartOptions, startStandin, STANDIN_DIR } from '../server.ts';
import {
  control,
  controlRaw,
  DEMO,
  get,
  getWithToken,
  login,
  logOf,
  post,
  rawRequest,
  snapshot,
  standinForFile,
  until,
} from './helpers.ts';

const standin = standinForFile();

describe('contact info', () => {
  test('is the bare ContactInfo object, read without a token', async () => {
    const reply = await get(standin.s, 'api/contact-info', { 'Content-Type': 'application/json' });
    assert.equal(reply.status, 200);
    const info = reply.body as Record<string, unknown>;
    assert.equal(info.success, undefined, 'no envelope');
    for (const key of [
      'phone',
      'whatsapp',
      'telegram',
      'email',
      'address',
      'site_url',
      'android_link',
      'banner',
      'video_link',
      'min_amount_to_add',
      'min_withdrawal_amount',
      'jodi_rate',
      'harup_rate',
      'offline_payment',
      'online_payment',
      'RAZOR_KEY',
      'APP_NAME',
    ]) {
      assert.ok(key in info, `ContactInfo.${key}`);
    }
    assert.equal(
      info.android_link,
      'https://play.google.com/store/apps/details?id=com.vornkelbari.rirevudoziviv',
    );
    assert.equal(info.min_amount_to_add, 100);
    assert.equal(info.APP_NAME, 'Vorn Kelbari');
  });
});

describe('tokens', () => {
  const cases: { name: string; headers: Record<string, string> }[] = [
    { name: 'no Authorization header', headers: {} },
    { name: 'an unknown token', headers: { Authorization: `Bearer ${'ab'.repeat(32)}` } },
    { name: 'the text null (no stored token)', headers: { Authorization: 'Bearer null' } },
    { name: 'no "Bearer " prefix', headers: { Authorization: 'Token abc' } },
    { name: '"Bearer" alone', headers: { Authorization: 'Bearer' } },
  ];
  const endpoints: { method: 'GET' | 'POST'; path: string }[] = [
    { method: 'GET', path: 'api/get-user-details/me' },
    { method: 'GET', path: 'api/logout/me' },
    { method: 'POST', path: 'api/change-password/me' },
    { method: 'POST', path: 'api/delete-account/me' },
  ];
  for (const c of cases) {
    test(`${c.name} gets 401 "Unauthenticated." on every token endpoint`, async () => {
      for (const e of endpoints) {
        const body = e.method === 'POST' ? new FormData() : undefined;
        body?.append('remarks', '');
        const res = await fetch(new URL(e.path, standin.s.url), {
          method: e.method,
          headers: { ...c.headers, ...(e.method === 'GET' ? { 'Content-Type': 'multipart/form-data' } : {}) },
          body,
        });
        assert.equal(res.status, 401, `${e.method} ${e.path}`);
        assert.deepEqual(await res.json(), { success: false, message: 'Unauthenticated.' });
      }
      assert.equal((await snapshot(standin.s)).customers.length, 2, 'nothing deleted');
    });
  }

  test('a token is 64 hex digits and works until logout', async () => {
    const token = await login(standin.s);
    assert.match(token, /^[0-9a-f]{64}$/);
    assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', token)).status, 200);
    assert.deepEqual((await getWithToken(standin.s, 'api/logout/me', token)).body, {
      success: true,
      message: 'Logged out',
    });
    assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', token)).status, 401);
  });

  test('the state keeps no password and no token in the clear', async () => {
    const token = await login(standin.s);
    const text = JSON.stringify(await snapshot(standin.s));
    assert.ok(!text.includes(token));
    assert.ok(!text.includes(DEMO.password));
    assert.ok(!JSON.stringify(standin.s.state.accounts.customers).includes(DEMO.password));
    assert.ok(!standin.s.state.accounts.tokenDigests().includes(token));
    const demo = (await snapshot(standin.s)).customers.find((c) => c.phone === DEMO.phone);
    assert.equal(demo?.token_count, 1);
    assert.equal('password' in (demo ?? {}), false);
  });
});

describe('request log', () => {
  test('keeps the multipart parts in order, duplicates and files included, with the headers', async () => {
    const data = new FormData();
    data.append('first_number_jodi', '["5","17"]');
    data.append('type', 'Jodi');
    data.append('type', 'Harup');
    data.append('screenshot', new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'image/png' }), 'pay.png');
    data.append('amount', '10');
    const res = await fetch(new URL('api/anything/new?x=1', standin.s.url), {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer t0ken' },
      body: data,
    });
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { success: false, message: 'Not found' });

    const [entry, ...rest] = await logOf(standin.s);
    assert.equal(rest.length, 0);
    assert.ok(entry);
    assert.equal(entry.seq, 1);
    assert.equal(entry.method, 'POST');
    assert.equal(entry.url, '/api/anything/new?x=1');
    assert.equal(entry.path, '/api/anything/new');
    assert.equal(entry.headers.authorization, 'Bearer [unknown token]');
    assert.equal(entry.headers.accept, 'application/json');
    assert.match(String(entry.headers['content-type']), /^multipart\/form-data; boundary=/);
    assert.deepEqual(entry.parts, [
      { name: 'first_number_jodi', value: '["5","17"]' },
      { name: 'type', value: 'Jodi' },
      { name: 'type', value: 'Harup' },
      { name: 'screenshot', filename: 'pay.png', contentType: 'image/png', size: 5 },
      { name: 'amount', value: '10' },
    ]);
    assert.equal(entry.status, 404);
  });

  test('a GET with "Content-Type: multipart/form-data" and no boundary or body is read as no parts', async () => {
    const token = await login(standin.s);
    const reply = await getWithToken(standin.s, 'api/get-user-details/me', token);
    assert.equal(reply.status, 200);
    const [entry] = await logOf(standin.s, 'api/get-user-details/me');
    assert.deepEqual(entry?.parts, []);
    assert.equal(entry?.headers['content-type'], 'multipart/form-data');
  });

  test('a body that is not multipart is kept as raw text; entries come in arrival order', async () => {
    await fetch(new URL('api/contact-info', standin.s.url));
    await fetch(new URL('api/login', standin.s.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone": "98765',
    });
    const entries = await logOf(standin.s);
    assert.deepEqual(
      entries.map((e) => [e.seq, e.method, e.path]),
      [
        [1, 'GET', '/api/contact-info'],
        [2, 'POST', '/api/login'],
      ],
    );
    assert.equal(entries[1]?.body, '{"phone": "98765');
    assert.deepEqual(entries[1]?.parts, []);
    assert.equal((await logOf(standin.s, '/api/login')).length, 1, 'the filter takes a leading "/" too');
  });

  test('the control API is not logged', async () => {
    await control(standin.s, 'state');
    await control(standin.s, 'clock');
    assert.deepEqual(await logOf(standin.s), []);
  });
});

describe('scripted replies', () => {
  test('json with a status, in FIFO order, then back to the real handler; each request logged', async () => {
    await control(standin.s, 'script', {
      path: '/api/contact-info',
      times: 2,
      reply: { kind: 'json', status: 500, body: { success: false, message: 'first' } },
    });
    await control(standin.s, 'script', {
      method: 'GET',
      path: 'api/contact-info',
      reply: { kind: 'json', body: [1, 2] },
    });
    const replies = [];
    for (let i = 0; i < 4; i += 1) replies.push(await get(standin.s, 'api/contact-info'));
    assert.deepEqual(
      replies.map((r) => [r.status, r.body]),
      [
        [500, { success: false, message: 'first' }],
        [500, { success: false, message: 'first' }],
        [200, [1, 2]],
        [200, replies[3]?.body],
      ],
    );
    assert.equal((replies[3]?.body as { APP_NAME?: string }).APP_NAME, 'Vorn Kelbari');
    const entries = await logOf(standin.s, 'api/contact-info');
    assert.deepEqual(
      entries.map((e) => e.scripted),
      ['json', 'json', 'json', null],
    );
  });

  test('a script for another method or path does not apply; a query script matches the whole url', async () => {
    await control(standin.s, 'script', {
      method: 'POST',
      path: 'api/contact-info',
      reply: { kind: 'json', body: 'no' },
    });
    await control(standin.s, 'script', {
      path: 'api/games?id=2',
      reply: { kind: 'json', body: { abc: true } },
    });
    assert.equal((await get(standin.s, 'api/contact-info')).status, 200);
    assert.equal(
      (await get(standin.s, 'api/games?id=3')).status,
      401,
      'the real handler (token check), not the script',
    );
    assert.deepEqual((await get(standin.s, 'api/games?id=2')).body, { abc: true });
    assert.equal(((await control(standin.s, 'script')) as { scripts: unknown[] }).scripts.length, 1);
    await control(standin.s, 'script', undefined, 'DELETE');
    assert.equal(((await control(standin.s, 'script')) as { scripts: unknown[] }).scripts.length, 0);
  });

  test('scripts come before the token check, and the refused request is still logged with its parts', async () => {
    await control(standin.s, 'script', {
      path: 'api/change-password/me',
      reply: { kind: 'json', body: { success: true, message: 'scripted' } },
    });
    const reply = await post(standin.s, 'api/change-password/me', [['old_password', 'x']], 'not-a-token');
    assert.deepEqual(reply.body, { success: true, message: 'scripted' });
    const [entry] = await logOf(standin.s, 'api/change-password/me');
    assert.deepEqual(entry?.parts, [{ name: 'old_password', value: '[redacted]' }]);
  });

  test('html: the body is not JSON', async () => {
    await control(standin.s, 'script', { path: 'api/login', reply: { kind: 'html', status: 502 } });
    const res = await fetch(new URL('api/login', standin.s.url), { method: 'POST', body: new FormData() });
    assert.equal(res.status, 502);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    await assert.rejects(res.json(), SyntaxError);
  });

  test('hang: no answer until the client gives up', async () => {
    await control(standin.s, 'script', { path: 'api/contact-info', reply: { kind: 'hang' } });
    const started = Date.now();
    await assert.rejects(
      fetch(new URL('api/contact-info', standin.s.url), { signal: AbortSignal.timeout(300) }),
      (error: Error) => error.name === 'TimeoutError',
    );
    assert.ok(Date.now() - started >= 290);
    const [entry] = await logOf(standin.s, 'api/contact-info');
    assert.equal(entry?.scripted, 'hang');
    assert.equal(entry?.status, null);
  });

  test('drop: the connection is closed without a reply', async () => {
    await control(standin.s, 'script', { path: 'api/splash', reply: { kind: 'drop' } });
    await assert.rejects(
      fetch(new URL('api/splash', standin.s.url), { method: 'POST', body: new FormData() }),
      TypeError,
    );
    assert.equal((await logOf(standin.s, 'api/splash'))[0]?.scripted, 'drop');
  });

  test('delay_ms holds a reply back', async () => {
    await control(standin.s, 'script', {
      path: 'api/contact-info',
      reply: { kind: 'json', body: {}, delay_ms: 200 },
    });
    const started = Date.now();
    await get(standin.s, 'api/contact-info');
    assert.ok(Date.now() - started >= 190);
  });

  const invalid: [string, unknown][] = [
    ['no path', { reply: { kind: 'json', body: {} } }],
    ['an unknown kind', { path: 'api/x', reply: { kind: 'xml' } }],
    ['a json reply without body', { path: 'api/x', reply: { kind: 'json' } }],
    ['a bad status', { path: 'api/x', reply: { kind: 'json', status: 42, body: {} } }],
    ['times 0', { path: 'api/x', times: 0, reply: { kind: 'drop' } }],
  ];
  for (const [name, body] of invalid) {
    test(`a script with ${name} is refused with 400`, async () => {
      const res = await controlRaw(standin.s, 'script', JSON.stringify(body));
      assert.equal(res.status, 400);
      assert.equal(((await control(standin.s, 'script')) as { scripts: unknown[] }).scripts.length, 0);
    });
  }
});

describe('reset, clock and state', () => {
  test('reset restores the seed: customers, tokens, scripts, log, clock, splash verdict', async () => {
    const before = await snapshot(standin.s);
    const token = await login(standin.s);
    await post(standin.s, 'api/register', [
      ['name', 'New One'],
      ['phone', '9000000001'],
      ['password', 'secret1'],
      ['confirm_password', 'secret1'],
      ['referral_code', ''],
      ['user_type', 'User'],
    ]);
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: 5, upi_id: null });
    await control(standin.s, 'state/contact-info', { min_amount_to_add: 250, android_link: null });
    await control(standin.s, 'clock', { now: '2030-01-01T10:00:00+05:30' });
    await control(standin.s, 'script', { path: 'api/contact-info', reply: { kind: 'drop' } });
    await control(standin.s, 'splash', { mode: 'D' });
    const changed = await snapshot(standin.s);
    assert.equal(changed.customers.length, 3);
    assert.equal(changed.customers[0]?.wallet_amount, 5);
    assert.equal(changed.customers[0]?.upi_id, null);
    assert.equal((changed.contact_info as Record<string, unknown>).android_link, undefined);

    await control(standin.s, 'reset', {});
    const after = await snapshot(standin.s);
    assert.ok(Math.abs((after.now as number) - Date.now()) < 1000);
    assert.deepEqual({ ...after, now: 0 }, { ...before, now: 0 });
    assert.deepEqual(await logOf(standin.s), []);
    assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', token)).status, 401);
    assert.equal((await get(standin.s, 'api/contact-info')).status, 200, 'the script is gone');
    assert.equal((await logOf(standin.s))[0]?.seq, 1, 'the log counts from 1 again');
  });

  test('the clock takes an ISO text or epoch ms, and moves on in real time', async () => {
    const iso = (await control(standin.s, 'clock', { now: '2030-01-01T04:30:00Z' })) as { now: number };
    assert.ok(Math.abs(iso.now - Date.UTC(2030, 0, 1, 4, 30)) < 100);
    await control(standin.s, 'clock', { now: Date.UTC(2031, 5, 2) });
    const read = (await control(standin.s, 'clock')) as { now: number };
    assert.ok(read.now >= Date.UTC(2031, 5, 2) && read.now < Date.UTC(2031, 5, 2) + 1000);
    assert.ok(Math.abs(standin.s.state.now() - read.now) < 1000);
    await control(standin.s, 'clock', { advance_ms: 60_000 });
    assert.ok(((await control(standin.s, 'clock')) as { now: number }).now >= Date.UTC(2031, 5, 2) + 60_000);
    const res = await controlRaw(standin.s, 'clock', '{"now":"soon"}');
    assert.equal(res.status, 400);
  });

  test('a customer patch arranges state and refuses bad types without changing anything', async () => {
    const patched = (await control(standin.s, 'state/customer', {
      phone: DEMO.phone,
      wallet_amount: 42.5,
      bank_name: 'Axis',
    })) as {
      customer: Record<string, unknown>;
    };
    assert.equal(patched.customer.wallet_amount, 42.5);
    assert.equal('password' in patched.customer, false);
    const bad = await controlRaw(
      standin.s,
      'state/customer',
      JSON.stringify({ phone: DEMO.phone, wallet_amount: 1, withdrawal_amount: '7' }),
    );
    assert.equal(bad.status, 400);
    const unknown = await controlRaw(
      standin.s,
      'state/customer',
      JSON.stringify({ phone: '0000000000', wallet_amount: 1 }),
    );
    assert.equal(unknown.status, 404);
    const demo = (await snapshot(standin.s)).customers.find((c) => c.phone === DEMO.phone);
    assert.equal(demo?.wallet_amount, 42.5);
    await control(standin.s, 'state/customer', { phone: DEMO.phone, password: 'changed99' });
    await login(standin.s, { phone: DEMO.phone, password: 'changed99' });
  });
});

const INDEX = '<!DOCTYPE html><title>Vorn Kelbari</title>';

/** A stand-in serving a web build of `files` (path: text) for `run`; both are gone afterwards. */
async function withWebBuild(
  files: Record<string, string>,
  options: StartOptions,
  run: (s: RunningStandin) => Promise<void>,
): Promise<void> {
  const dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
  const s = await startStandin({ ...options, distDir: dist });
  try {
    await run(s);
  } finally {
    await s.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('without test mode, and the web build', () => {
  test('serves dist at "/", falls back to index.html, 404 JSON for /api and no control API', async () => {
    await withWebBuild({ 'index.html': INDEX, 'app.js': 'console.log(1)' }, {}, async (s) => {
      const root = await fetch(s.url);
      assert.equal(root.status, 200);
      assert.match(await root.text(), /<title>Vorn Kelbari<\/title>/);
      const js = await fetch(new URL('app.js', s.url));
      assert.equal(await js.text(), 'console.log(1)');
      const deep = await fetch(new URL('some/route?x=1', s.url));
      assert.equal(deep.status, 200);
      assert.match(deep.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await deep.text(), /Vorn Kelbari/);
      for (const p of ['api/nothing', 'api', '__standin/log', '__standin/reset']) {
        const res = await fetch(new URL(p, s.url), { method: p.endsWith('reset') ? 'POST' : 'GET' });
        assert.equal(res.status, 404, p);
        assert.deepEqual(await res.json(), { success: false, message: 'Not found' }, p);
      }
      assert.deepEqual(s.state.log.all, [], 'no log outside test mode');
    });
  });

  test('no path with a segment starting with "." is served, however it is encoded', async () => {
    await withWebBuild(
      {
        'index.html': INDEX,
        '.env': 'SECRET=1',
        '.git/config': 'SECRET=2',
        'assets/.hidden': 'SECRET=3',
        'assets/app.js': 'console.log(1)',
      },
      {},
      async (s) => {
        for (const target of [
          '/.env',
          '/%2eenv',
          '/%2Eenv',
          '/.git/config',
          '/%2egit/config',
          '/assets/.hidden',
          '/assets/%2ehidden',
          '/assets/%252ehidden',
          '/assets%2f.hidden',
          '/.well-known/change-password',
          '/media/home/.avatar.png',
          '/media/payment/%2egpay.png',
          '/api/about/.picture.png',
        ]) {
          const reply = await rawRequest(s.url, { path: target });
          assert.deepEqual(reply, { status: 404, body: { success: false, message: 'Not found' } }, target);
        }
        assert.equal((await rawRequest(s.url, { path: '/assets/app.js' })).body, 'console.log(1)');
        assert.match(String((await rawRequest(s.url, { path: '/some/route' })).body), /Vorn Kelbari/);
        assert.equal((await rawRequest(s.url, { path: '/media/home/avatar.png' })).status, 200);
      },
    );
  });

  test('in test mode with a web build, an unknown /api path is logged once and can be scripted', async () => {
    await withWebBuild({ 'index.html': INDEX }, { testMode: true }, async (s) => {
      await control(s, 'script', {
        method: 'GET',
        path: 'api/later',
        reply: { kind: 'json', body: { later: true } },
      });
      assert.deepEqual((await get(s, 'api/later')).body, { later: true });
      assert.deepEqual((await get(s, 'api/later')).body, { success: false, message: 'Not found' });
      assert.deepEqual(
        (await logOf(s)).map((e) => [e.seq, e.path, e.status, e.scripted]),
        [
          [1, '/api/later', 200, 'json'],
          [2, '/api/later', 404, null],
        ],
      );
      assert.match(await (await fetch(s.url)).text(), /Vorn Kelbari/);
    });
  });

  test('close() ends a hung connection', async () => {
    const s = await startStandin({ testMode: true, distDir: null });
    await control(s, 'script', { path: 'api/contact-info', reply: { kind: 'hang' } });
    const hung = fetch(new URL('api/contact-info', s.url)).then(
      () => 'answered',
      () => 'failed',
    );
    await until(
      async () => (await logOf(s, 'api/contact-info'))[0]?.scripted === 'hang',
      'the request reached its hang',
    );
    const started = Date.now();
    await s.close();
    assert.ok(Date.now() - started < 2000, 'close did not wait for the hung request');
    assert.equal(await hung, 'failed');
  });

  test('main.ts prints the listening line first and exits cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(STANDIN_DIR, 'main.ts')], {
      env: { ...process.env, PORT: '0', STANDIN_TEST: '1', DIST_DIR: path.join(tmpdir(), 'no-such-dist') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no listening line: ${out}`)), 20000);
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const first = out.split('\n')[0] ?? '';
        if (out.includes('\n')) {
          clearTimeout(timer);
          const m = /^Stand-in listening on (http:\/\/127\.0\.0\.1:(\d+)\/)$/.exec(first);
          if (m?.[1] && m[2] !== '0') resolve(m[1]);
          else reject(new Error(`unexpected first line: ${first}`));
        }
      });
    });
    const info = await fetch(new URL('api/contact-info', url));
    assert.equal(info.status, 200);
    const reset = await fetch(new URL('__standin/reset', url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(reset.status, 200);
    const code = await new Promise<number | null>((resolve) => {
      child.once('exit', (c) => resolve(c));
      child.kill('SIGTERM');
    });
    assert.equal(code, 0);
    assert.equal(out.trim().split('\n').length, 1, `only the listening line on stdout: ${out}`);
  });
});
