// The stand-in of the REST service: a Fastify app over the in-memory state, serving the web build
// on the same origin.
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { authorise } from './auth.ts';
import { isLoopbackHost, loseReply, playScript, registerControl } from './control.ts';
import {
  discardRest,
  type FormPart,
  isApiPath,
  hasDotSegment,
  isControlPath,
  notFound,
  pathOf,
  readApiBody,
  urlOf,
} from './form.ts';
import { registerAccountRoutes } from './routes/account.ts';
import { registerAdminRoutes } from './routes/admin.ts';
import { registerBettingRoutes } from './routes/betting.ts';
import { registerHomeRoutes } from './routes/home.ts';
import { registerPageRoutes } from './routes/pages.ts';
import { registerPublicRoutes } from './routes/public.ts';
import { registerResultsRoutes } from './routes/results.ts';
import { registerStatementRoutes } from './routes/statement.ts';
import { registerWalletRoutes } from './routes/wallet.ts';
import { loadSeed, type Seed } from './seed.ts';
import { StandinState } from './state.ts';
import { type AfterScript, isAfterScript } from './testing.ts';

export const STANDIN_DIR = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_SEED = path.join(STANDIN_DIR, 'seed.json');
export const DEFAULT_DIST = path.join(STANDIN_DIR, '..', 'dist');

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandinState;
  }
  interface FastifyRequest {
    /** a script played after the real handler: its reply is made, then lost as the script says */
    afterScript: AfterScript | undefined;
  }
}

interface StandinOptions {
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

function isDirectory(dir: string): boolean {
  try {
    return statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

function createStandin(options: StandinOptions = {}): FastifyInstance {
  const seed = typeof options.seed === 'object' ? options.seed : loadSeed(options.seed ?? DEFAULT_SEED);
  const state = new StandinState(seed, { testMode: options.testMode ?? false });
  const distDir = options.distDir === undefined ? DEFAULT_DIST : options.distDir;
  const serveWeb = distDir !== null && isDirectory(distDir);

  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate('standin', state);
  app.decorateRequest('form', null as unknown as FormPart[]); // set by the API hook
  app.decorateRequest('logEntry', undefined);
  app.decorateRequest('apiPrepared', false);
  app.decorateRequest('afterScript', undefined);
  app.decorateRequest('user', undefined);
  app.decorateRequest('customer', undefined);
  app.decorateRequest('admin', undefined);

  // Bodies are read by the hooks below, after the token check and within the caps, so that no
  // parser reads (or buffers) a body before it: multipart by @fastify/multipart part by part,
  // anything else as raw text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
  void app.register(multipart);

  // Loopback names only, whatever the port: a page of another site that a rebound DNS name points
  // here gets nothing.
  app.addHook('onRequest', async (request, reply) => {
    if (isLoopbackHost(request.headers.host)) return undefined;
    const message = 'the stand-in answers loopback host names only';
    return reply
      .code(403)
      .send(isControlPath(pathOf(request.url)) ? { ok: false, error: message } : { success: false, message });
  });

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

  // No dotfile is served (".env", ".git/", "%2e..."), from the web build or any other folder.
  app.addHook('onRequest', async (request, reply) => {
    const requestPath = pathOf(request.url);
    if (isControlPath(requestPath) || !hasDotSegment(requestPath)) return undefined;
    return notFound(reply);
  });

  // A scripted reply if one waits for this request (before the token check), else the token check
  // of the route, then the form.
  app.addHook('preHandler', async (request, reply) => {
    const requestPath = pathOf(request.url);
    if (request.apiPrepared || !isApiPath(requestPath)) return undefined;
    request.apiPrepared = true;
    request.form = [];
    const script = state.testMode
      ? state.scripts.take(request.method, requestPath, urlOf(request.url))
      : undefined;
    if (isAfterScript(script)) {
      request.afterScript = script;
      if (request.logEntry) request.logEntry.scripted = script.kind;
    }
    const scripted = script !== undefined && !isAfterScript(script);
    if (!scripted && !authorise(state, request, reply)) {
      if (request.logEntry) request.logEntry.body_error = 'not read: refused before the body';
      return reply;
    }
    try {
      await readApiBody(request, state.testMode ? state.log : undefined, state.redactor);
    } catch (error) {
      const { message, statusCode } = error as FastifyError;
      if (request.logEntry) request.logEntry.body_error = message;
      if (statusCode === 413) return reply.code(413).send({ success: false, message });
      const code = statusCode !== undefined && statusCode >= 400 && statusCode < 500 ? statusCode : 400;
      return reply.code(code).send({ success: false, message: 'The form could not be read.' });
    }
    if (scripted) return playScript(request, reply, script);
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // A body left unread (refused before it, or over a cap) is thrown away as it comes, so that
    // the client gets this reply; past a bound the connection is cut instead.
    if (!request.raw.readableEnded) discardRest(request.raw);
    // The handler has done its work; the reply is lost on the way.
    if (request.afterScript) return loseReply(request, reply, request.afterScript, payload);
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry && request.afterScript?.kind !== 'drop-after')
      request.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const body: Record<string, unknown> = {
      success: false,
      message: code >= 500 ? 'Server Error' : error.message,
    };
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

  if (serveWeb)
    void app.register(fastifyStatic, { root: path.resolve(distDir), wildcard: true, index: ['index.html'] });

  registerPublicRoutes(app, state);
  registerAccountRoutes(app, state);
  registerBettingRoutes(app, state);
  registerAdminRoutes(app, state);
  registerHomeRoutes(app, state);
  registerWalletRoutes(app, state);
  registerResultsRoutes(app, state);
  registerPageRoutes(app);
  registerStatementRoutes(app, state);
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
