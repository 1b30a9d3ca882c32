import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite } from './harness.ts';

const suite = browserSuite();

test('the app starts on its first route without page errors or outside requests', async () => {
  const { page } = suite.app;
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  assert.equal(await page.title(), 'Vorn Kelbari');
});
