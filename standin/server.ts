import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { type Answer, empty, httpError, sendAnswer } from './answer';
import { answerControl, CONTROL_PREFIX } from './control';
import { appRouteNames } from './app_routes';
import { corsHeaders } from './cors';
import { isLoopbackCaller, isLoopbackOrigin } from './loopback';
import { readRequest } from './request_log';
import { ObjectStore } from './object_store';
import { createRouteTable } from './routes';
import { ScenarioBook, scenarioAnswer } from './scenarios';
import { serveWeb } from './static_files';
import type { RecordedRequest, ScenarioRule } from './types';

export type { RecordedRequest, ScenarioRule } from './types';

export interface StandinOptions {
  /** 0 or absent: a free port. */
  apiPort?: number;
  /** 0 or absent: a free port. */
  webPort?: number;
  /** The web build (expo export output) to serve on the web port. */
  distDir?: string;
}

export interface Standin {
  apiUrl: string;
  webUrl: string;
  /**
   * API requests received, in order (not the control paths, not CORS preflights), uploads to the
   * object store among them (without their bodies).
   */
  requests: RecordedRequest[];
  clearLog(): void;
  scenario(rule: ScenarioRule): void;
  /** Clears the log, the scenarios and the state the endpoints keep. */
  reset(): void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const PUBLIC_DIR = join(__dirname, 'public');

/**
 * How long an idle kept-alive connection stays open. Clients reuse idle connections without
 * knowing the server closed them: a test whose process was busy for seconds (a cold module
 * cache) would otherwise send into a closed socket.
 */
const KEEP_ALIVE_MS = 120_000;

function listen(server: Server, port: number): Promise<string> {
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      done(`http://${HOST}:${(server.address() as AddressInfo).port}`);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Runs a request handler, turning a failure into a 500 answer instead of a hung request. */
function guarded(
  handle: (req: IncomingMessage, res: ServerResponse) => Promise<void>,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in:', error);
      if (res.headersSent) res.destroy();
      else sendAnswer(res, httpError(500, error instanceof Error ? error.message : String(error)));
    });
  };
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const requests: RecordedRequest[] = [];
  const scenarios = new ScenarioBook();
  const routes = createRouteTable();
  const objects = new ObjectStore();

  const standin: Standin = {
    apiUrl: '',
    webUrl: '',
    requests,
    clearLog: () => {
      requests.length = 0;
    },
    scenario: (rule) => scenarios.add(rule),
    reset: () => {
      standin.clearLog();
      scenarios.clear();
      routes.reset();
      objects.clear();
    },
    close: () => Promise.all([close(api), close(web)]).then(() => undefined),
  };

  async function answerApi(request: RecordedRequest, remoteAddress?: string): Promise<Answer> {
    if (request.path.startsWith(CONTROL_PREFIX)) {
      return isLoopbackCaller(remoteAddress, request.headers)
        ? answerControl(request, standin)
        : httpError(403);
    }
    requests.push(request);
    const rule = scenarios.take(request.method, request.path);
    if (rule) return scenarioAnswer(rule);
    return routes.answer({ request, apiUrl: standin.apiUrl, webUrl: standin.webUrl });
  }

  const api = createServer(
    guarded(async (req, res) => {
      if (objects.owns(req.headers.host)) {
        const { answer, headers, record } = await objects.answer(req);
        if (record) requests.push(record);
        sendAnswer(res, answer, headers);
        return;
      }
      const cors = corsHeaders(req.headers.origin);
      const request = await readRequest(req);
      if (request.method === 'OPTIONS') {
        sendAnswer(res, empty(isLoopbackOrigin(req.headers.origin) ? 204 : 403), cors);
        return;
      }
      sendAnswer(res, await answerApi(request, req.socket.remoteAddress), cors);
    }),
  );
  const appRoutes = appRouteNames();
  const web = createServer(
    guarded(async (req, res) => {
      if (objects.serve(req, res)) return;
      await serveWeb(req, res, { folders: [PUBLIC_DIR], distDir: options.distDir, appRoutes });
    }),
  );

  try {
    standin.apiUrl = await listen(api, options.apiPort ?? 0);
    standin.webUrl = await listen(web, options.webPort ?? 0);
  } catch (error) {
    await standin.close();
    throw error;
  }
  return standin;
}
