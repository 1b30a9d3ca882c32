// The stand-in of the REST service: a Fastify app over the in-memory state, serving the web build
// on the same origin.
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { playScript, registerControl } from './control.ts';
import { type FormPart, isApiPath, isControlPath, notFound, pathOf, readApiBody, urlOf } from './form.ts';
import { registerAccountRoutes } from './routes/account.ts';
import { registerBettingRoutes } from './routes/betting.ts';
import { registerPublicRoutes } from './routes/public.ts';
import { loadSeed, type Seed, StandinState } from './state.ts';

export const STANDIN_DIR = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_SEED = path.join(STANDIN_DIR, 'seed.json');
export const DEFAULT_DIST = path.join(STANDIN_DIR, '..', 'dist');

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandinState;
  }
}

export interface StandinOptions {
  /** a seed object, or the path of a seed file (default standin/seed.json) */
  seed?: Seed | string;
  /** turns on the request log, scripted replies and the control API under /__standin/ */
  testMode?: boolean;
  /** the web build to serve at "/" (default <repo>/dist; null: none) */
  distDir?: string | null;
}

export interface StartOptions extends StandinOptions {
  /** 0 (the default here): a free port */
  port?: number;
}

export interface RunningStandin {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  close(): Promise<void>;
  app: FastifyInstance;
  state: StandinState;
}

const MB = 1024 * 1024;

function isDirectory(dir: string): boolean {
  try {
    return statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

export function createStandin(options: StandinOptions = {}): FastifyInstance {
  const seed = typeof options.seed === 'object' ? options.seed : loadSeed(options.seed ?? DEFAULT_SEED);
  const state = new StandinState(seed, { testMode: options.testMode ?? false });
  const distDir = options.distDir === undefined ? DEFAULT_DIST : options.distDir;
  const serveWeb = distDir !== null && isDirectory(distDir);

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 10 * MB });
  app.decorate('standin', state);
  app.decorateRequest('form', null as unknown as FormPart[]); // set by the API hook
  app.decorateRequest('logEntry', undefined);
  app.decorateRequest('apiPrepared', false);

  // Bodies: multipart is read by the API hook below; anything else is kept as raw text (the
  // control API parses its JSON itself), so that no body fails before it is logged.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  void app.register(multipart, { limits: { fileSize: 20 * MB, fieldSize: MB, parts: 1000 } });

  // The request log: every /api/* request, in arrival order, before anything may refuse it.
  app.addHook('onRequest', async (request) => {
    const requestPath = pathOf(request.url);
    if (!isApiPath(requestPath)) return;
    request.logEntry = state.record({
      method: request.method,
      url: urlOf(request.url),
      path: requestPath,
      headers: { ...request.raw.headers },
      parts: [],
      status: null,
      scripted: null,
    });
  });

  // The form, then a scripted reply if one waits for this request.
  app.addHook('preHandler', async (request, reply) => {
    const requestPath = pathOf(request.url);
    if (request.apiPrepared || !isApiPath(requestPath)) return undefined;
    request.apiPrepared = true;
    request.form = [];
    const emptyBody =
      request.headers['transfer-encoding'] === undefined &&
      (request.headers['content-length'] === undefined || request.headers['content-length'] === '0');
    if (!emptyBody) {
      try {
        await readApiBody(request);
      } catch (error) {
        const { message, statusCode } = error as FastifyError;
        if (request.logEntry) request.logEntry.body_error = message;
        const code = statusCode !== undefined && statusCode >= 400 && statusCode < 500 ? statusCode : 400;
        return reply.code(code).send({ success: false, message: 'The form could not be read.' });
      }
    }
    if (state.testMode) {
      const script = state.takeScript(request.method, requestPath, urlOf(request.url));
      if (script) return playScript(request, reply, script);
    }
    return undefined;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const body: Record<string, unknown> = { success: false, message: code >= 500 ? 'Server Error' : error.message };
    if (state.testMode && code >= 500) body.error = error.message;
    return reply.code(code).send(body);
  });

  // Unknown /api/* and /__standin/* paths: JSON 404. Any other GET: the single-page app.
  app.setNotFoundHandler((request, reply) => {
    const requestPath = pathOf(request.url);
    const page = !isApiPath(requestPath) && !isControlPath(requestPath);
    if (page && serveWeb && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return notFound(reply);
  });

  if (serveWeb) void app.register(fastifyStatic, { root: path.resolve(distDir), wildcard: true, index: ['index.html'] });

  registerPublicRoutes(app, state);
  registerAccountRoutes(app, state);
  registerBettingRoutes(app, state);
  if (state.testMode) registerControl(app, state);

  return app;
}

/** Creates the stand-in and listens on 127.0.0.1 only. */
export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const app = createStandin(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await app.close();
    },
    app,
    state: app.standin,
  };
}
