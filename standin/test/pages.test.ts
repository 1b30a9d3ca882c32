// The published pages: plain HTML without a token, frameable, one linking to another site and
// showing a picture.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { get, standinForFile } from './helpers.ts';

const standin = standinForFile();

for (const [path, title] of [
  ['api/about', 'About Us'],
  ['api/terms', 'Terms and Conditions'],
  ['api/privacy-policy', 'Privacy Policy'],
] as const) {
  test(`${path} is an HTML page, served without a token and without a frame block`, async () => {
    const reply = await get(standin.s, path);
    assert.equal(reply.status, 200);
    assert.match(reply.contentType ?? '', /^text\/html/);
    assert.match(reply.text, new RegExp(`<h1>${title}</h1>`));
    const headers = (await fetch(new URL(path, standin.s.url))).headers;
    assert.equal(headers.get('x-frame-options'), null);
  });
}

test('the about page links to another origin and to a page of its own', async () => {
  const { text } = await get(standin.s, 'api/about');
  assert.match(text, /id="outside-link" href="https:\/\/vornkelbari\.test\//);
  assert.match(text, /id="inside-link" href="\/api\/terms"/);
});

test('the about page shows a picture of its own, a PNG under api/ served without a token', async () => {
  const { text } = await get(standin.s, 'api/about');
  assert.match(text, /<img id="about-picture" src="\/api\/about\/picture\.png"/);
  const picture = await fetch(new URL('api/about/picture.png', standin.s.url));
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
});
