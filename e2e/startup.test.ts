import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, type Standin, startStandin } from './harness.ts';

let standin: Standin;
let browser: Browser;

before(async () => {
  standin = await startStandin();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await standin?.stop();
});

test('the app starts on its first route without page errors or outside requests', async () => {
  const { page, problems, context } = await openApp(browser, standin);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  assert.equal(await page.title(), 'Vorn Kelbari');
  assert.deepEqual(problems, []);
  await context.close();
});
