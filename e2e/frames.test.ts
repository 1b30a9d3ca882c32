import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, fromDrawer, loggedInWithoutVideo, pressable, shown } from './harness.ts';

const suite = browserSuite();
const NETWORK_MESSAGE = 'Experiencing network issues. Please try again.';
// The app's limit for any request (src/api/http.ts), and room for a busy machine beyond it.
const REQUEST_TIMEOUT_MS = 30_000;

const frameOf = (page: Page, path: string) => page.frameLocator(`iframe[data-page$="${path}"]`);
const ABOUT_FRAME = 'iframe[data-page$="/api/about"]';

test('a page that never answers shows the network message after the request limit, and loads at the next opening', async () => {
  const { page } = suite.app;
  await suite.standin.script('api/about', { kind: 'hang' });
  await loggedInWithoutVideo(suite, page);
  await fromDrawer(page, 'Howplay');
  await page
    .getByTestId('toast-text')
    .filter({ hasText: NETWORK_MESSAGE })
    .waitFor({ state: 'visible', timeout: REQUEST_TIMEOUT_MS * 2 });
  assert.equal(await page.locator(ABOUT_FRAME).count(), 0);

  await fromDrawer(page, 'Terms');
  await frameOf(page, '/api/terms').locator('h1', { hasText: 'Terms and Conditions' }).waitFor();
  await fromDrawer(page, 'Howplay');
  await frameOf(page, '/api/about').locator('h1', { hasText: 'About Us' }).waitFor();
  assert.equal((await suite.standin.log('api/about')).length, 2);
});

// A page that tries every way out of its frame. Any request to another host fails the test (the
// harness), so each attempt that got as far as asking is caught.
const ESCAPE = `<!doctype html><html><head>
<meta http-equiv="refresh" content="0;url=https://elsewhere.test/refresh">
<title>Escape</title></head><body>
<h1>Escape</h1>
<script>document.title = 'ran'; location.href = 'https://elsewhere.test/script';</script>
<img src="/api/about/picture.png" width="10" height="10" onload="location.href = 'https://elsewhere.test/handler'">
<form action="https://elsewhere.test/form" method="post"><button id="send">Send</button></form>
<p><a id="script-link" href="javascript:location.href = 'https://elsewhere.test/js'">a script link</a></p>
<p><a id="top-link" href="https://elsewhere.test/top" target="_top">the top window</a></p>
<p><a id="service-link" href="/api/terms">Terms</a></p>
<p><a id="jump" href="#end">to the end</a></p>
<div style="height: 2000px"></div><p id="end">The end</p>
</body></html>`;

test('the framed page reads none of the app’s storage and cannot take its frame to another origin', async () => {
  const { page, context } = suite.app;
  await suite.standin.script('api/about', { kind: 'html', body: ESCAPE });
  await loggedInWithoutVideo(suite, page);
  await fromDrawer(page, 'Howplay');
  const about = frameOf(page, '/api/about');
  await about.locator('h1', { hasText: 'Escape' }).waitFor();
  const frame = await (await page.locator(ABOUT_FRAME).elementHandle())?.contentFrame();
  assert.ok(frame, 'the frame of the page');
  await frame.waitForFunction(() => document.readyState === 'complete');

  // The app keeps the login token in its tab's storage; the page reaches neither that nor the app.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('user_token') !== null), true);
  const reads = await frame.evaluate(() =>
    [
      () => sessionStorage.getItem('user_token'),
      () => localStorage.length,
      () => window.parent.sessionStorage.getItem('user_token'),
      () => window.parent.document.title,
    ].map((read) => {
      try {
        read();
        return 'read';
      } catch {
        return 'refused';
      }
    }),
  );
  assert.deepEqual(reads, ['refused', 'refused', 'refused', 'refused']);
  assert.equal(await frame.evaluate(() => document.title), 'Escape');

  // A jump within the page stays a jump.
  const endInView = () => document.getElementById('end')!.getBoundingClientRect().top < innerHeight;
  assert.equal(await frame.evaluate(endInView), false);
  await pressable(page, ABOUT_FRAME, '#jump');
  await about.locator('#jump').click();
  await frame.waitForFunction(endInView);
  await about.locator('#send').click();
  await about.locator('#script-link').click();
  // A link out goes to the system, as any other link out of the service's pages.
  const popup = context.waitForEvent('page');
  const asked = context.waitForEvent('request', (r) => r.url() === 'https://elsewhere.test/top');
  await about.locator('#top-link').click();
  await asked;
  await (await popup).close();
  assert.equal(frame.url(), 'about:srcdoc');
  await about.locator('h1', { hasText: 'Escape' }).waitFor();
  await shown(page, 'header-back');

  // A link to another of the service's pages still opens it in the frame.
  await about.locator('#service-link').click();
  await frameOf(page, '/api/terms').locator('h1', { hasText: 'Terms and Conditions' }).waitFor();
});
