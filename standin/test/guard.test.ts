// The stand-in under bad input: who may use the control API, caps on bodies and the log, the
// redaction of secrets in the log, and bodies that try to reach a prototype.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { checkSeed, loadSeed } from '../seed.ts';
import { DEFAULT_SEED, STANDIN_DIR } from '../server.ts';
import {
  controlRaw,
  DEMO,
  type Fields,
  getWithToken,
  login,
  logOf,
  post,
  rawRequest,
  snapshot,
  standinForFile,
} from './helpers.ts';

/**
 * The tests here share this instance, apart from the memory test, which starts a process of its
 * own. They count on a clean start: the wallet check expects 500, the log checks read the first
 * entry for a path, and the 5 MB test expects numbering from 1.
 */
const standin = standinForFile();

/**
 * The same text has to stand in the Content-Type header and before each part. If the two differ,
 * the parser finds no parts and the caps on names and fields are never reached.
 */
const BOUNDARY = 'standinboundary7MA4YWxkTrZu0gW';

/** A multipart body with one text field and one file part of `size` bytes, in 64 KB chunks. */
function* bigForm(size: number): Generator<Buffer> {
  // The text field comes first, so a parser meets a complete small part before the large one.
  yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="phone"\r\n\r\n${DEMO.phone}\r\n`);
  yield Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="upload"; filename="big.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`,
  );
  // One buffer serves for all chunks, so a 20 MB form costs the sender 64 KB. Its bytes are all 7,
  // with no line break or dash, so the data cannot be mistaken for a boundary.
  const chunk = Buffer.alloc(64 * 1024, 7);
  // The last chunk is cut to what remains: for a size of 1024 the loop yields once, with
  // min(65536, 1024) = 1024 bytes. A size of 0 yields no data between the part's headers and the
  // closing boundary.
  for (let sent = 0; sent < size; sent += chunk.length)
    yield chunk.subarray(0, Math.min(chunk.length, size - sent));
  yield Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
}

const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

describe('the control API answers its own origin only', () => {
  test('a text/plain or form POST is refused with 415 and changes nothing', async () => {
    // These are the content types a browser sends to another origin without a preflight request,
    // so refusing them keeps a page elsewhere from posting here unasked.
    for (const type of [
      'text/plain;charset=UTF-8',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
    ]) {
      const res = await controlRaw(
        standin.s,
        'state/customer',
        JSON.stringify({ phone: DEMO.phone, wallet_amount: 0 }),
        {
          headers: { 'content-type': type },
        },
      );
      assert.equal(res.status, 415, type);
      assert.equal(((await res.json()) as { ok: boolean }).ok, false);
    }
    // Without a body, fetch adds no Content-Type, so this covers a missing type where the loop
    // covers wrong ones.
    const bodiless = await fetch(new URL('__standin/reset', standin.s.url), { method: 'POST' });
    assert.equal(bodiless.status, 415, 'a POST without a JSON type, even bodiless');
    // The refused bodies asked for a wallet of 0, so a balance still at 500 shows that none of
    // them was applied before the status was sent.
    assert.equal(
      (await snapshot(standin.s)).customers.find((c) => c.phone === DEMO.phone)?.wallet_amount,
      500,
    );
  });

  test('a foreign Origin is refused with 403; the own origin is taken', async () => {
    const own = new URL(standin.s.url).origin;
    // An origin is scheme, host and port together. The entries differ from the own origin in port,
    // in host or, in the last one, in scheme alone; 'null' is the literal text browsers send for
    // an opaque origin.
    const foreign = [
      'http://127.0.0.1:1',
      'http://localhost:5173',
      'null',
      'https://attacker.example',
      own.replace('http:', 'https:'),
    ];
    for (const origin of foreign) {
      const res = await controlRaw(
        standin.s,
        'state/customer',
        JSON.stringify({ phone: DEMO.phone, password: 'owned!1' }),
        {
          headers: { origin },
        },
      );
      assert.equal(res.status, 403, origin);
      assert.match(((await res.json()) as { error: string }).error, /origin/);
    }
    await login(standin.s); // the password is unchanged
    // Moving the clock by 1 ms is a harmless way to show that an Origin header as such is no
    // reason to refuse.
    const ownRes = await controlRaw(standin.s, 'clock', JSON.stringify({ advance_ms: 1 }), {
      headers: { origin: own },
    });
    assert.equal(ownRes.status, 200);
  });

  test('a foreign Host is refused with 403 everywhere; loopback names with any port are served', async () => {
    const port = new URL(standin.s.url).port;
    // Two of these begin with a loopback name, so comparing only the start of the Host would let
    // them in. Another carries the right port, which must not be enough either.
    const foreign = [
      'attacker.example',
      `attacker.example:${port}`,
      '127.0.0.1.nip.io',
      `localhost.attacker.example:${port}`,
    ];
    for (const host of foreign) {
      // A control path, an app path and the root are each tried, so the Host check has to come
      // before the choice of route.
      for (const target of ['/__standin/state', '/api/contact-info', '/']) {
        const reply = await rawRequest(standin.s.url, { path: target, headers: { host } });
        assert.equal(reply.status, 403, `${host} ${target}`);
      }
    }
    // The port in the Host is not compared: a bare localhost passes too. The IPv6 loopback address
    // stands in brackets, which must not confuse the split between name and port.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'localhost', `[::1]:${port}`]) {
      const reply = await rawRequest(standin.s.url, { path: '/api/contact-info', headers: { host } });
      assert.equal(reply.status, 200, host);
    }
    // This write has the JSON type and a valid body, so the Host is the one thing left to refuse
    // it for.
    const reset = await rawRequest(standin.s.url, {
      method: 'POST',
      path: '/__standin/state/customer',
      headers: { host: 'attacker.example', 'content-type': 'application/json' },
      body: Buffer.from(JSON.stringify({ phone: DEMO.phone, wallet_amount: 0 })),
    });
    assert.equal(reset.status, 403);
    assert.equal(
      (await snapshot(standin.s)).customers.find((c) => c.phone === DEMO.phone)?.wallet_amount,
      500,
    );
  });
});

describe('control bodies', () => {
  // Each case holds a name, a control path, the body and the expected reason. The bodies are raw
  // text because JSON.stringify could not make some of them: in an object literal __proto__ sets
  // the prototype instead of adding a key, and Infinity would be written as null. JSON.parse, by
  // contrast, makes __proto__ an ordinary own key and reads 1e400 as Infinity.
  const cases: [string, string, string, RegExp][] = [
    [
      'a __proto__ key in a customer patch',
      'state/customer',
      `{"phone":"${DEMO.phone}","__proto__":{"wallet_amount":0}}`,
      /__proto__/,
    ],
    [
      'a __proto__ key in a contact-info patch',
      'state/contact-info',
      '{"__proto__":{"polluted":true}}',
      /__proto__/,
    ],
    [
      'a nested __proto__ key in a script',
      'script',
      '{"path":"api/x","reply":{"kind":"json","body":{"__proto__":1}}}',
      /__proto__/,
    ],
    [
      'an unknown customer field',
      'state/customer',
      `{"phone":"${DEMO.phone}","toString":"x"}`,
      /toString: not a known field/,
    ],
    [
      'a text for a number',
      'state/customer',
      `{"phone":"${DEMO.phone}","wallet_amount":"7"}`,
      /wallet_amount must be a number/,
    ],
    [
      'a bank field of the wrong type',
      'state/customer',
      `{"phone":"${DEMO.phone}","upi_id":7}`,
      /upi_id must be text or null/,
    ],
    [
      'an unknown reply kind',
      'script',
      '{"path":"api/x","reply":{"kind":"xml"}}',
      /reply\.kind must be "json", "html", "hang", "drop", "drop-after"/,
    ],
    [
      'a bad status',
      'script',
      '{"path":"api/x","reply":{"kind":"json","status":42,"body":{}}}',
      /reply\.status/,
    ],
    ['an unknown splash key', 'splash', '{"mood":"good"}', /mood: not a known field/],
    [
      'a balance finer than a paisa',
      'state/customer',
      `{"phone":"${DEMO.phone}","wallet_amount":10.005}`,
      /wallet_amount must be whole paise/,
    ],
    [
      'a balance too big to count in paise',
      'state/customer',
      `{"phone":"${DEMO.phone}","wallet_amount":1e14}`,
      /wallet_amount must be whole paise, at most 90071992547409\.91 rupees/,
    ],
    [
      'an infinite balance (1e400)',
      'state/customer',
      `{"phone":"${DEMO.phone}","wallet_amount":1e400}`,
      /wallet_amount must be/,
    ],
    [
      'a negative withdrawable amount, beside a good balance',
      'state/customer',
      `{"phone":"${DEMO.phone}","wallet_amount":7.5,"withdrawal_amount":-1}`,
      /withdrawal_amount must be 0 or more/,
    ],
    ['a list body', 'clock', '[1]', /must be a JSON object/],
  ];
  // Money has to be a whole number of paise that a double counts exactly. 10.005 rupees is 1000.5
  // paise, so it is refused. The upper limit is 9007199254740991 paise, the largest such integer,
  // or 90071992547409.91 rupees; 1e14 rupees would be 1e16 paise.
  for (const [name, target, body, reason] of cases) {
    test(`${name}: 400 with the reason, nothing changed`, async () => {
      const before = await snapshot(standin.s);
      const res = await controlRaw(standin.s, target, body);
      assert.equal(res.status, 400);
      const reply = (await res.json()) as { ok: boolean; error: string };
      assert.equal(reply.ok, false);
      assert.match(reply.error, reason);
      // The clock may move between the two snapshots, so `now` is set to 0 in both. The case with
      // a good balance of 7.5 beside a bad withdrawable amount makes this check matter: a patch
      // has to be validated whole before its first field is stored.
      assert.deepEqual({ ...(await snapshot(standin.s)), now: 0 }, { ...before, now: 0 });
      // A new empty object inherits from Object.prototype, so it would show `polluted` if the
      // contact-info patch had been merged into the prototype.
      assert.equal(({} as Record<string, unknown>).polluted, undefined);
    });
  }
});

describe('body caps', () => {
  // The names run from f0 to f(count - 1), so no part repeats another and none is a login field.
  const manyParts = (count: number): Fields =>
    Array.from({ length: count }, (_, i): Fields[number] => [`f${i}`, 'x']);

  test('51 parts are refused with 413; 50 reach the endpoint', async () => {
    const refused = await post(standin.s, 'api/login', manyParts(51));
    assert.equal(refused.status, 413);
    assert.deepEqual(refused.body, { success: false, message: 'The form has more than 50 parts.' });
    // Fifty parts are within the cap, but phone and password are missing, so the 422 can come only
    // from a handler that has received the form.
    const taken = await post(standin.s, 'api/login', manyParts(50));
    assert.equal(taken.status, 422, 'the login rules answer, not the cap');
  });

  test('a text field over 64 KB is refused with 413, not cut short', async () => {
    // The password is 65537 ASCII characters, one byte over the cap. Cutting it to 64 KB would let
    // the login go on with a password nobody sent.
    const reply = await post(standin.s, 'api/login', [
      ['phone', DEMO.phone],
      ['password', 'x'.repeat(64 * 1024 + 1)],
    ]);
    assert.equal(reply.status, 413);
    assert.deepEqual(reply.body, { success: false, message: 'A text field is longer than 64 KB.' });
    // A refused request is still logged, with the reason in body_error.
    const [entry] = await logOf(standin.s, 'api/login');
    assert.equal(entry?.body_error, 'A text field is longer than 64 KB.');
  });

  test('a body over 10 MB is refused with 413, whether its length is declared or not', async () => {
    const size = 11 * 1024 * 1024;
    // Joining the chunks gives a length to declare, which lets the server refuse on the header
    // alone.
    const declared = Buffer.concat([...bigForm(size)]);
    const withLength = await rawRequest(standin.s.url, {
      method: 'POST',
      path: '/api/login',
      headers: { 'content-type': FORM_TYPE, 'content-length': String(declared.length) },
      body: declared,
    });
    // With no content-length the excess shows only as the bytes are counted on arrival. The reply
    // must be the same as for the declared body.
    const chunked = await rawRequest(standin.s.url, {
      method: 'POST',
      path: '/api/login',
      headers: { 'content-type': FORM_TYPE },
      body: bigForm(size),
    });
    for (const reply of [withLength, chunked]) {
      assert.deepEqual(reply, {
        status: 413,
        body: { success: false, message: 'The form is larger than 10 MB.' },
      });
    }
    const entries = await logOf(standin.s, 'api/login');
    assert.deepEqual(
      entries.map((e) => [e.status, e.body_error]),
      [
        [413, 'The form is larger than 10 MB.'],
        [413, 'The form is larger than 10 MB.'],
      ],
    );
  });

  test('a field or file name over its cap is refused with 413, a name at the cap reaches the endpoint', async () => {
    // Builds a complete body of one part with the value "v". Giving a filename turns the text
    // field into a file part, with its own Content-Type line.
    const disposition = (name: string, filename?: string) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${
        filename === undefined ? '' : `; filename="${filename}"\r\nContent-Type: image/png`
      }\r\n\r\nv\r\n--${BOUNDARY}--\r\n`;
    // The caps count bytes, not characters: 101 letters of two bytes each make 202, over 200,
    // although the name has only 101 characters. For file names, 252 + 4 for ".png" gives 256, one
    // too many, and 251 + 4 gives 255, which passes. Names at the cap get 422 from the login rules
    // and have no message to compare.
    const cases: [string, string, number, string?][] = [
      [
        'a text field name of 201 bytes',
        disposition('n'.repeat(201)),
        413,
        'A field name is longer than 200 bytes.',
      ],
      [
        'a file part name of 201 bytes',
        disposition('n'.repeat(201), 'a.png'),
        413,
        'A field name is longer than 200 bytes.',
      ],
      [
        'a name of 101 two-byte letters',
        disposition('é'.repeat(101)),
        413,
        'A field name is longer than 200 bytes.',
      ],
      [
        'a file name of 256 bytes',
        disposition('image', `${'f'.repeat(252)}.png`),
        413,
        'A file name is longer than 255 bytes.',
      ],
      ['a text field name of 200 bytes', disposition('n'.repeat(200)), 422],
      ['a file name of 255 bytes', disposition('image', `${'f'.repeat(251)}.png`), 422],
    ];
    for (const [name, body, status, message] of cases) {
      const reply = await rawRequest(standin.s.url, {
        method: 'POST',
        path: '/api/login',
        headers: { 'content-type': FORM_TYPE },
        body: Buffer.from(body),
      });
      assert.equal(reply.status, status, name);
      if (message) assert.deepEqual(reply.body, { success: false, message }, name);
    }
  });

  test('a JSON, urlencoded or control body over its cap is refused with 413, declared or streamed', async () => {
    const MB = 1024 * 1024;
    const form = { success: false, message: 'The form is larger than 10 MB.' };
    // The cap and the form of the reply depend on the target: app paths allow 10 MB and answer
    // with success and message, the control API allows 1 MB and answers with ok and error.
    const cases: [string, string, string, number, unknown][] = [
      ['JSON', '/api/login', 'application/json', 10 * MB, form],
      ['urlencoded', '/api/login', 'application/x-www-form-urlencoded', 10 * MB, form],
      [
        'control',
        '/__standin/clock',
        'application/json',
        MB,
        { ok: false, error: 'The form is larger than 1 MB.' },
      ],
    ];
    for (const [name, target, type, cap, want] of cases) {
      // The body is one byte over the cap and holds nothing but spaces. That is not valid JSON, so
      // a 413 also shows that the size is judged before the text is parsed.
      const body = Buffer.alloc(cap + 1, 0x20);
      for (const declared of [true, false]) {
        const headers: Record<string, string> = { 'content-type': type };
        if (declared) headers['content-length'] = String(body.length);
        // The streamed form goes out in two pieces. For the control API the first is exactly 1 MB,
        // still within the cap, and the single byte after it must trigger the refusal.
        const reply = await rawRequest(standin.s.url, {
          method: 'POST',
          path: target,
          headers,
          body: declared ? body : [body.subarray(0, MB), body.subarray(MB)],
        });
        assert.deepEqual(reply, { status: 413, body: want }, `${name}, ${declared ? 'declared' : 'chunked'}`);
      }
    }
  });

  test('an upload without a valid token is refused before its body is read', async () => {
    // This form is 20 MB, twice the cap for forms, so reading it would end in a 413. The 401 shows
    // that the token is checked first.
    const reply = await rawRequest(standin.s.url, {
      method: 'POST',
      path: '/api/change-password/me',
      headers: { 'content-type': FORM_TYPE, authorization: 'Bearer null' },
      body: bigForm(20 * 1024 * 1024),
    });
    assert.deepEqual(reply, { status: 401, body: { success: false, message: 'Unauthenticated.' } });
    const [entry] = await logOf(standin.s, 'api/change-password/me');
    // No parts are logged because none were parsed, and body_error says why the list is empty.
    assert.deepEqual(entry?.parts, []);
    assert.match(entry?.body_error ?? '', /not read/);
  });

  test('the request log keeps within 5 MB, dropping the oldest entries', async () => {
    // At 60 KB the field stays below the 64 KB field cap, so these posts are logged in full.
    const field = 'y'.repeat(60 * 1024);
    const sent = 100; // about 6 MB of fields
    // Each post is awaited before the next, so the log's sequence numbers follow the order of
    // sending.
    for (let i = 0; i < sent; i += 1) await post(standin.s, 'api/contact-info', [['note', field]]);
    const entries = await logOf(standin.s);
    // Entries are measured as JSON text. The filler is ASCII, so its characters and bytes agree.
    const bytes = entries.reduce((sum, e) => sum + JSON.stringify(e).length, 0);
    assert.ok(bytes <= 5 * 1024 * 1024, `${bytes} bytes kept`);
    // 5 MB is 5120 KB, room for at most 85 entries of 60 KB, so some of the 100 must go. The lower
    // bound of 50 catches a log that drops far more than it needs to.
    assert.ok(entries.length < sent && entries.length > 50, `${entries.length} entries kept`);
    assert.equal(entries.at(-1)?.seq, sent, 'the newest is kept');
    // The kept entries must be one unbroken run up to the newest. With 85 kept, for example, the
    // first would have number 100 - 85 + 1 = 16.
    assert.equal(entries[0]?.seq, sent - entries.length + 1, 'the oldest went first');
  });
});

describe('memory under large bodies', () => {
  /** Resident memory of a process, from /proc (Linux). */
  const rssOf = (pid: number): number => {
    // The kernel gives this figure in kB, hence the factor of 1024 on return. A missing line
    // throws, since NaN would make the later comparison meaningless.
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    if (!match?.[1]) throw new Error('no VmRSS');
    return Number(match[1]) * 1024;
  };

  test('several 20 MB posts are refused with 413 and leave the memory within 100 MB of the start', async () => {
    // A separate process keeps the test's own 20 MB buffer out of the measurement. Port 0 lets the
    // system pick a free port, so the address has to be read from the child's output.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(STANDIN_DIR, 'main.ts')], {
      env: { ...process.env, PORT: '0', STANDIN_TEST: '1', DIST_DIR: path.join(STANDIN_DIR, 'no-such-dist') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Output can arrive split at any point, so the chunks are collected and the whole text is
        // searched each time.
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
          if (m?.[1]) resolve(m[1]);
        });
        // If the child ends before it listens, the test fails at once instead of waiting. Once the
        // promise has resolved this rejection has no effect, so stopping the child later does no
        // harm.
        child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
      });
      // Warm up the routes the test uses, so that the start includes the stand-in's own code.
      await rawRequest(url, {
        method: 'POST',
        path: '/api/login',
        headers: { 'content-type': FORM_TYPE },
        body: bigForm(1024),
      });
      const start = rssOf(child.pid ?? 0);
      const size = 20 * 1024 * 1024;
      const declared = Buffer.concat([...bigForm(size)]);
      // Three rounds of two posts send 120 MB in all. A server that held on to the bodies would
      // therefore pass the 100 MB limit, while one that discards them stays well below it.
      for (let i = 0; i < 3; i += 1) {
        const chunked = await rawRequest(url, {
          method: 'POST',
          path: '/api/login',
          headers: { 'content-type': FORM_TYPE },
          body: bigForm(size),
        });
        const withLength = await rawRequest(url, {
          method: 'POST',
          path: '/api/login',
          headers: { 'content-type': FORM_TYPE, 'content-length': String(declared.length) },
          body: declared,
        });
        assert.equal(chunked.status, 413);
        assert.equal(withLength.status, 413);
      }
      const grown = rssOf(child.pid ?? 0) - start;
      assert.ok(grown < 100 * 1024 * 1024, `RSS grew by ${Math.round(grown / 1024 / 1024)} MB`);
    } finally {
      // Waiting for the exit keeps the child from outliving the test, also when an assertion has
      // failed.
      await new Promise<void>((resolve) => {
        // A child that has already exited emits no second exit event, so waiting for one would
        // hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    }
  });
});

describe('the request log redacts secrets', () => {
  test('password fields show "[redacted]"; other fields and file parts stay as sent', async () => {
    // The last name differs from the first only in its capital letter, so the match must ignore
    // case.
    const names = [
      'password',
      'old_password',
      'new_password',
      'confirm_password',
      'password_confirmation',
      'Password',
    ];
    await post(standin.s, 'api/register', [
      ['name', 'Ravi'],
      ...names.map((name): Fields[number] => [name, 'hunter22']),
      ['upload', { blob: new Blob(['abc']), filename: 'a.png' }],
    ]);
    const [entry] = await logOf(standin.s, 'api/register');
    // The file part is logged by name, type and size, without its content: "abc" counts as 3
    // bytes. A Blob made without a type is sent as application/octet-stream.
    assert.deepEqual(entry?.parts, [
      { name: 'name', value: 'Ravi' },
      ...names.map((name) => ({ name, value: '[redacted]' })),
      { name: 'upload', filename: 'a.png', contentType: 'application/octet-stream', size: 3 },
    ]);
    // The search covers whole entries, so a password left in some other property of an entry would
    // be found as well.
    assert.ok(!JSON.stringify(await logOf(standin.s)).includes('hunter22'));
  });

  test('a JSON or urlencoded body has its password fields redacted too', async () => {
    for (const [type, body] of [
      ['application/json', JSON.stringify({ phone: DEMO.phone, password: 'hunter22' })],
      ['application/x-www-form-urlencoded', `phone=${DEMO.phone}&password=hunter22`],
    ] as const) {
      await fetch(new URL('api/login', standin.s.url), {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
    }
    const bodies = (await logOf(standin.s, 'api/login')).map((e) => e.body);
    // Each body is logged in its own format: the mark is percent-encoded in the urlencoded text,
    // so that still parses as a form, and the phone stays readable in both.
    assert.deepEqual(bodies, [
      JSON.stringify({ phone: DEMO.phone, password: '[redacted]' }),
      `phone=${DEMO.phone}&password=%5Bredacted%5D`,
    ]);
  });

  test('a token shows as whose it is in token-like fields, the query, headers and any other value', async () => {
    const token = await login(standin.s);
    // A second login gives a second token and leaves the first valid, so one can be revoked while
    // the other still leads to its customer.
    const gone = await login(standin.s);
    await getWithToken(standin.s, 'api/logout/me', gone); // revoked, but still never shown
    const mine = '[token of customer 17]';
    // Redaction works in two ways here. A token-like name hides its value even if that was never
    // issued, as with 'not-a-live-one', while a real token is replaced under any name, even inside
    // a longer text or a file name. The text 'null' stays, since it stands for no token.
    await post(standin.s, `api/contact-info?token=${token}&page=2&next=${gone}`, [
      ['token', token],
      ['user_token', 'not-a-live-one'],
      ['api_token', 'null'],
      ['note', `saved ${token}`],
      ['upload', { blob: new Blob(['abc']), filename: `${token}.png` }],
    ]);
    // The token goes into the path, the query, two headers and the JSON body. Of the headers,
    // x-trace has no token-like name, so only its value can give it away. In the body, 'abc' is
    // hidden for its key and the revoked token in note for its value.
    await fetch(new URL(`api/contact-info/${token}?user_token=${token}`, standin.s.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token, 'x-trace': token },
      body: JSON.stringify({ access_token: token, nested: [{ api_token: 'abc' }], note: gone }),
    });
    await fetch(new URL('api/contact-info', standin.s.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `api_key=${token}&phone=${DEMO.phone}`,
    });
    // The two logins and the logout are logged as well, so the three posts are the last entries,
    // in the order they were sent.
    const [multipart, json, urlencoded] = (await logOf(standin.s)).slice(-3);
    assert.equal(
      multipart?.url,
      `/api/contact-info?token=${encodeURIComponent(mine)}&page=2&next=${encodeURIComponent('[unknown token]')}`,
    );
    assert.deepEqual(multipart?.parts, [
      { name: 'token', value: mine },
      { name: 'user_token', value: '[unknown token]' },
      { name: 'api_token', value: 'null' },
      { name: 'note', value: `saved ${mine}` },
      { name: 'upload', filename: `${mine}.png`, contentType: 'application/octet-stream', size: 3 },
    ]);
    assert.equal(json?.path, `/api/contact-info/${mine}`);
    // The label is percent-encoded in the query but stands as plain text in the path.
    assert.equal(json?.url, `/api/contact-info/${mine}?user_token=${encodeURIComponent(mine)}`);
    assert.deepEqual([json?.headers['x-auth-token'], json?.headers['x-trace']], [mine, mine]);
    assert.deepEqual(JSON.parse(json?.body ?? ''), {
      access_token: mine,
      nested: [{ api_token: '[unknown token]' }],
      note: '[unknown token]',
    });
    assert.equal(urlencoded?.body, `api_key=${encodeURIComponent(mine)}&phone=${DEMO.phone}`);
    // This also covers the logout entry, whose request carried the token that was then revoked.
    const text = JSON.stringify(await logOf(standin.s));
    assert.ok(!text.includes(token) && !text.includes(gone));
  });

  test('Authorization shows whose token it is, never the token; the app’s texts for no token stay', async () => {
    const token = await login(standin.s);
    const admin = standin.s.state.accounts.issueToken('admin', 9001);
    // Each pair holds the header as sent and as logged. The scheme stays readable and what follows
    // is replaced, by the owner if the token is known. 'Bearer ' loses its final space because
    // whitespace at the end of a header value is not part of it.
    const cases: [string, string][] = [
      [`Bearer ${token}`, 'Bearer [token of customer 17]'],
      [`Bearer ${admin}`, 'Bearer [token of admin 9001]'],
      [`Bearer ${'ab'.repeat(32)}`, 'Bearer [unknown token]'],
      ['Bearer null', 'Bearer null'],
      ['Bearer undefined', 'Bearer undefined'],
      ['Bearer ', 'Bearer'],
      ['Basic dXNlcjpwYXNz', 'Basic [redacted]'],
    ];
    for (const [sent] of cases) {
      await fetch(new URL('api/contact-info', standin.s.url), { headers: { authorization: sent } });
    }
    // The requests were awaited one by one, so the log can be compared with the cases by position.
    const shown = (await logOf(standin.s, 'api/contact-info')).map((e) => e.headers.authorization);
    assert.deepEqual(
      shown,
      cases.map(([, want]) => want),
    );
    const text = JSON.stringify(await logOf(standin.s));
    assert.ok(!text.includes(token) && !text.includes(admin));
  });
});

describe('the seed', () => {
  // Each call returns a deep copy, so a case can damage its seed without spoiling the next one.
  // The loose type allows fields to be deleted or given values of the wrong type.
  const seed = () => structuredClone(loadSeed(DEFAULT_SEED)) as unknown as Record<string, any>;
  // Each case makes one change to a valid seed and names the path the error must report, with list
  // positions counted from 0. As an example, a win of 47.595 rupees is 4759.5 paise, so it is
  // refused just as a wallet of 0.001 is.
  const cases: [string, (s: Record<string, any>) => void, RegExp][] = [
    ['a customer without a phone', (s) => delete s.customers[0].phone, /customers\[0\]\.phone: missing/],
    [
      'a wallet as text',
      (s) => (s.customers[1].wallet_amount = '5'),
      /customers\[1\]\.wallet_amount must be a number/,
    ],
    [
      'an unknown customer field',
      (s) => (s.customers[0].pin = '1'),
      /customers\[0\]\.pin: not a known field/,
    ],
    [
      'a time that is not HH:mm',
      (s) => (s.games[0].game_data.end_time = '24:00'),
      /games\[0\]\.game_data\.end_time has the wrong form/,
    ],
    [
      'a run that ends before it starts',
      (s) => (s.games[2].game_data.end_time = '00:00'),
      /games\[2\]\.game_data: start_time must come before end_time/,
    ],
    [
      'a phone used twice',
      (s) => (s.customers[1].phone = s.customers[0].phone),
      /customers\[1\] repeats "9876543210"/,
    ],
    ['an admin with a customer id', (s) => (s.admins[0].id = 17), /admins\[0\]\.id 17 is also/],
    [
      'a notification of nobody',
      (s) => (s.notifications[0].customer_id = 4242),
      /notifications\[0\]\.customer_id 4242 is no customer/,
    ],
    ['customers not a list', (s) => (s.customers = {}), /customers must be a list/],
    [
      'a wallet finer than a paisa',
      (s) => (s.customers[0].wallet_amount = 0.001),
      /customers\[0\]\.wallet_amount must be whole paise/,
    ],
    [
      'a negative withdrawable amount',
      (s) => (s.customers[0].withdrawal_amount = -5),
      /customers\[0\]\.withdrawal_amount must be 0 or more/,
    ],
    [
      'a deposit too big to count in paise',
      (s) => (s.deposits[0].amount = 1e300),
      /deposits\[0\]\.amount must be whole paise/,
    ],
    [
      'a win finer than a paisa',
      (s) => (s.winners[0].amount = 47.595),
      /winners\[0\]\.amount must be whole paise/,
    ],
  ];
  for (const [name, breakIt, message] of cases) {
    test(`${name} stops the start with a message naming the field`, () => {
      const broken = seed();
      breakIt(broken);
      assert.throws(
        () => checkSeed(broken),
        (error: Error) => {
          assert.match(error.message, /^stand-in seed seed: /);
          assert.match(error.message, message);
          // assert.throws accepts the error only if this function returns true.
          return true;
        },
      );
    });
  }

  // The cases above rest on this: if the unchanged seed failed, their errors would not prove that
  // the one change was the cause.
  test('the shipped seed passes', () => {
    assert.doesNotThrow(() => checkSeed(seed()));
  });
});
