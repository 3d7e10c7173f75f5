/*
 * Turns rules given by tests into canned answers. A rule is validated when it is added to the
 * book, waits there with a count of remaining uses, and is taken by the first requests that match
 * its path and method. The taken rule is then translated into an answer: a broken or silent
 * connection, or a body that may stall partway.
 */
import { type Answer, drop, empty, hang, json, stall, text } from './answer';
import { encryptEnvelope } from './crypto';
import type { ScenarioRule } from './types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function optional<T>(
  rule: Record<string, unknown>,
  key: keyof ScenarioRule,
  accepts: (value: unknown) => value is T,
  what: string,
): T | undefined {
  const value = rule[key];
  // An absent key is fine, but null is not: it goes on to the type check and is refused.
  if (value === undefined) return undefined;
  if (!accepts(value)) throw new Error(`scenario ${key} must be ${what}`);
  return value;
}

function integerFrom(min: number, max: number) {
  return (value: unknown): value is number =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a rule from a test (in-process or as JSON over HTTP); throws with the reason. */
export function parseScenarioRule(value: unknown): ScenarioRule {
  if (!isPlainObject(value)) throw new Error('scenario must be a JSON object');
  const path = value.path;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new Error('scenario path must be a text starting with "/"');
  }
  const rule: ScenarioRule = {
    path,
    method: optional(value, 'method', isText, 'a text'),
    envelope: optional(value, 'envelope', isPlainObject, 'a JSON object'),
    encrypt: optional(value, 'encrypt', isFlag, 'true or false'),
    httpStatus: optional(value, 'httpStatus', integerFrom(100, 599), 'an integer from 100 to 599'),
    text: optional(value, 'text', isText, 'a text'),
    drop: optional(value, 'drop', isFlag, 'true or false'),
    hang: optional(value, 'hang', isFlag, 'true or false'),
    stall: optional(value, 'stall', isFlag, 'true or false'),
    times: optional(value, 'times', integerFrom(1, Number.MAX_SAFE_INTEGER), 'a positive integer'),
  };
  if (rule.encrypt && !rule.envelope) throw new Error('scenario encrypt needs an envelope');
  // The text is compared with undefined because an empty text is a valid body; a truthiness test
  // would refuse it.
  if (rule.stall && !rule.envelope && rule.text === undefined) {
    throw new Error('scenario stall needs an envelope or a text');
  }
  // A flag set to false counts as absent, so a rule holding nothing but drop: false is refused
  // here.
  if (
    !rule.envelope &&
    rule.httpStatus === undefined &&
    rule.text === undefined &&
    !rule.drop &&
    !rule.hang
  ) {
    throw new Error('scenario needs an envelope, an httpStatus, a text, drop or hang');
  }
  return rule;
}

/**
 * When a rule sets several kinds, drop wins over hang, and both win over any body, status or
 * stall.
 */
export function scenarioAnswer(rule: ScenarioRule): Answer {
  if (rule.drop) return drop;
  if (rule.hang) return hang;
  const answer = plainAnswer(rule);
  return rule.stall ? stall(answer) : answer;
}

function plainAnswer(rule: ScenarioRule): Answer {
  const httpStatus = rule.httpStatus ?? 200;
  // An envelope takes precedence over a text; a rule with just a status gets an empty body.
  if (rule.envelope) {
    return json(rule.encrypt ? encryptEnvelope(rule.envelope) : rule.envelope, httpStatus);
  }
  if (rule.text !== undefined) return text(rule.text, httpStatus);
  return empty(httpStatus);
}

/** The rules waiting for their requests, matched in the order they were given. */
export class ScenarioBook {
  private rules: { rule: ScenarioRule; left: number }[] = [];

  add(rule: ScenarioRule): void {
    // Checked here as well as typed, since a rule may come from parsed JSON. Without times it
    // serves one request.
    const checked = parseScenarioRule(rule);
    this.rules.push({ rule: checked, left: checked.times ?? 1 });
  }

  /** The first rule for this request, used up by one. */
  take(method: string, path: string): ScenarioRule | undefined {
    const index = this.rules.findIndex(
      ({ rule }) =>
        rule.path === path &&
        (rule.method === undefined || rule.method.toUpperCase() === method.toUpperCase()),
    );
    if (index === -1) return undefined;
    const entry = this.rules[index];
    entry.left -= 1;
    // A spent rule is removed so that a later one for the same path gets its turn. With times 2,
    // the first take leaves 1, the second removes the rule, and a third finds the next match or
    // nothing.
    if (entry.left === 0) this.rules.splice(index, 1);
    return entry.rule;
  }

  clear(): void {
    this.rules = [];
  }
}
