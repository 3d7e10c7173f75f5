/*
 * Lets another process steer the running server over HTTP: a request under the control prefix
 * reads the request log, hands over a scenario rule or resets the target.
 */
import { type Answer, empty, httpError, json } from './answer';
import { parseScenarioRule } from './scenarios';
import type { RecordedRequest, ScenarioRule } from './types';

export const CONTROL_PREFIX = '/__standin/';

export interface ControlTarget {
  requests: readonly RecordedRequest[];
  scenario(rule: ScenarioRule): void;
  reset(): void;
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new Error('scenario must be a JSON object');
  }
}

const CONTROL_METHODS = new Map([
  ['log', 'GET'],
  ['scenario', 'POST'],
  ['reset', 'POST'],
]);

/** The control paths, for tests that run the server in another process. */
export function answerControl(request: RecordedRequest, target: ControlTarget): Answer {
  // Cuts by length without checking the prefix, so the caller must pass only paths that begin with
  // it.
  const name = request.path.slice(CONTROL_PREFIX.length);
  const method = CONTROL_METHODS.get(name);
  if (!method) return httpError(404);
  // An unknown name has already ended in 404, so 405 means a known name with the wrong method.
  if (request.method !== method) return httpError(405);
  if (name === 'log') return json(target.requests);
  if (name === 'reset') {
    target.reset();
    return empty(204);
  }
  try {
    target.scenario(parseScenarioRule(parseJson(request.body)));
  } catch (error) {
    // Bad JSON and a refused rule both end here, as a 400 carrying the error's message.
    return httpError(400, error instanceof Error ? error.message : String(error));
  }
  return empty(204);
}
