// The service's published pages, shown by the app in a web view. No frame-blocking header:
// the app frames them from its own origin.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

// The about page's picture lives under api/, so that a test can script it to hang and hold the
// page's load event back. Its size is given, so that the page does not move when it comes.
const PICTURE_PATH = '/api/about/picture.png';
const PICTURE_FILE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'media',
  'home',
  'banner.png',
);

const PAGES: Record<string, { title: string; body: string }> = {
  '/api/about': {
    title: 'About Us',
    body: `<p><img id="about-picture" src="${PICTURE_PATH}" alt="Vorn Kelbari" width="300" height="125"></p>
<p>Vorn Kelbari runs daily number games for its customers.</p>
<p>Read more on <a id="outside-link" href="https://vornkelbari.test/about">our web site</a>.</p>
<p><a id="inside-link" href="/api/terms">Terms and Conditions</a></p>`,
  },
  '/api/terms': {
    title: 'Terms and Conditions',
    body: '<p>Play only with money you can spare. Winnings are credited to the wallet.</p>',
  },
  '/api/privacy-policy': {
    title: 'Privacy Policy',
    body: '<p>We keep your name and phone number to run your account, and nothing else.</p>',
  },
};

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

export function registerPageRoutes(app: FastifyInstance): void {
  for (const [route, { title, body }] of Object.entries(PAGES)) {
    app.get(route, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, body)));
  }
  app.get(PICTURE_PATH, async (_request, reply) =>
    reply.type('image/png').send(await readFile(PICTURE_FILE)),
  );
}
