import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, browserSuite, logIn, sessionOf, shown } from './harness.ts';

const suite = browserSuite();

/**
 * Until a font the page asked for has failed to load, and the browser has reported every promise
 * left unhandled before then: it reports them in the order they were rejected, so a probe
 * rejected afterwards (and handled here) comes last.
 */
async function aFontFailed(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.fonts].some((face) => face.status === 'error'));
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const probe = new Error('probe');
        // Inline, not a named const: the test runner's transform would name it with a helper the page lacks.
        window.addEventListener('unhandledrejection', (event) => {
          if (event.reason !== probe) return;
          event.preventDefault();
          resolve();
        });
        void Promise.reject(probe);
      }),
  );
}

test('a device in use, started with the network cut after its start-up check, shows the home tab; the fonts that cannot come raise no error', async () => {
  await logIn(suite.app.page, DEMO.phone, DEMO.password);
  await shown(suite.app.page, 'home-name');
  const session = await sessionOf(suite.app.page);
  // The app itself and the start-up check still come; nothing after them does, the fonts included.
  const { page } = await suite.openApp({
    session,
    reachable: ({ pathname }) =>
      pathname === '/' ||
      pathname.startsWith('/_expo/') ||
      pathname.startsWith('/api/splash') ||
      pathname === '/api/contact-info',
  });
  await shown(page, 'tab-Home');
  await aFontFailed(page);
});
