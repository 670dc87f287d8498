/*
 * Lets tests replace or delay the answers of chosen routes. A JSON description is checked by
 * `parseScenario` and becomes an active scenario, which a `ScenarioBook` holds and hands out by
 * method and path. The reply found is then either a mere delay, as `passesThrough` tells, or is
 * written out by `sendScenario`. Scenarios with a count are changed in place as they are used.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { scenarioPresets } from './presets';
import type { Scenario, ScenarioReply } from './types';

export interface ActiveScenario {
  /** Upper case; null for any method. */
  method: string | null;
  /**
   * An exact path, or a prefix when it ends in "*".
   */
  path: string;
  /** Requests left to answer; null until reset. */
  remaining: number | null;
  reply: ScenarioReply;
}

/** The scenarios a test has set, newest last. */
export class ScenarioBook {
  private active: ActiveScenario[] = [];

  /**
   * Keeps the object itself, so `take` counts down on the caller's instance.
   */
  add(scenario: ActiveScenario): void {
    this.active.push(scenario);
  }

  clear(): void {
    this.active = [];
  }

  list(): ActiveScenario[] {
    // The list is a copy, but its entries are the live ones, and their `remaining` goes on
    // falling.
    return [...this.active];
  }

  /** The newest scenario for this request, used up by one when it has a count. */
  take(method: string, path: string): ScenarioReply | null {
    // Searching from the end lets a newer scenario cover an older one for the same path; once the
    // newer is used up, the older answers again.
    for (let i = this.active.length - 1; i >= 0; i--) {
      const scenario = this.active[i];
      if (!scenario || !matches(scenario, method, path)) continue;
      if (scenario.remaining !== null) {
        scenario.remaining -= 1;
        // With a count of 2 the first request leaves 1 and the second removes the entry, yet still
        // gets its reply. Removing inside the loop is fine because the method returns at once.
        if (scenario.remaining <= 0) this.active.splice(i, 1);
      }
      return scenario.reply;
    }
    return null;
  }
}

function matches(scenario: ActiveScenario, method: string, path: string): boolean {
  if (scenario.method !== null && scenario.method !== method.toUpperCase()) return false;
  return scenario.path.endsWith('*')
    ? path.startsWith(scenario.path.slice(0, -1))
    : path === scenario.path;
}

/**
 * `satisfies` rejects a name that `Scenario` lacks, but does not notice a missing one. A field
 * added to `Scenario` must be added here too, or it is refused as unknown.
 */
const fieldNames = new Set<string>([
  'method',
  'path',
  'times',
  'delayMs',
  'status',
  'body',
  'raw',
  'contentType',
  'empty',
  'drop',
  'preset',
] satisfies (keyof Scenario)[]);

/**
 * The fields that shape the answer itself. `delayMs` is left out on purpose of the clash check: it
 * may accompany a preset.
 */
const replyFields = ['status', 'body', 'raw', 'contentType', 'empty', 'drop'] as const;

type Parsed = { ok: true; scenario: ActiveScenario } | { ok: false; error: string };

/** Checks a scenario strictly, so a misspelt field fails loudly instead of doing nothing. */
export function parseScenario(input: unknown): Parsed {
  const fail = (error: string): Parsed => ({ ok: false, error });
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return fail('a scenario is a JSON object');
  }
  const s = input as Record<string, unknown>;
  const unknown = Object.keys(s).filter((key) => !fieldNames.has(key));
  if (unknown.length > 0) return fail(`unknown field(s): ${unknown.join(', ')}`);

  const { method, path, times, delayMs, status, raw, contentType, empty, drop, preset } = s;
  if (typeof path !== 'string' || !path.startsWith('/')) return fail('path must start with "/"');
  if (path.startsWith('/__dev')) return fail('/__dev routes cannot have scenarios');
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    return fail('method must be a method name');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return fail('times must be a whole number of at least 1');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return fail('delayMs must be a number of at least 0');
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100)) {
    return fail('status must be an HTTP status');
  }
  if (status !== undefined && (status as number) > 599)
    return fail('status must be an HTTP status');
  if (raw !== undefined && typeof raw !== 'string') return fail('raw must be a string');
  if (contentType !== undefined && (typeof contentType !== 'string' || raw === undefined)) {
    return fail('contentType goes with raw');
  }
  if (empty !== undefined && typeof empty !== 'boolean') return fail('empty must be true or false');
  if (drop !== undefined && typeof drop !== 'boolean') return fail('drop must be true or false');
  // A `body` of null counts as given, since only undefined means absent, while `empty: false` and
  // `drop: false` do not count.
  const kinds = [s.body !== undefined, raw !== undefined, empty === true, drop === true];
  if (kinds.filter(Boolean).length > 1) return fail('use only one of body, raw, empty and drop');

  let reply: ScenarioReply;
  if (preset !== undefined) {
    // `hasOwn` keeps inherited names such as "toString" from passing as presets.
    if (typeof preset !== 'string' || !Object.hasOwn(scenarioPresets, preset)) {
      return fail(`unknown preset; known: ${Object.keys(scenarioPresets).join(', ')}`);
    }
    const clash = replyFields.filter((key) => s[key] !== undefined);
    if (clash.length > 0) return fail(`a preset cannot be combined with ${clash.join(', ')}`);
    // The copy is needed because `delayMs` may be set on the reply below, which would otherwise
    // alter the shared preset for later scenarios.
    reply = { ...scenarioPresets[preset as keyof typeof scenarioPresets] };
  } else {
    reply = {};
    for (const key of replyFields)
      if (s[key] !== undefined) Object.assign(reply, { [key]: s[key] });
  }
  if (delayMs !== undefined) reply.delayMs = delayMs as number;

  return {
    ok: true,
    scenario: {
      method: method === undefined ? null : (method as string).toUpperCase(),
      path,
      remaining: times === undefined ? null : (times as number),
      reply,
    },
  };
}

/** A reply that only delays: the route's own answer follows. */
export function passesThrough(reply: ScenarioReply): boolean {
  // `contentType` needs no test, as the parser accepts it only together with `raw`. `{ delayMs:
  // 500 }` passes through; a status alone does not.
  return (
    reply.status === undefined &&
    reply.body === undefined &&
    reply.raw === undefined &&
    reply.empty !== true &&
    reply.drop !== true
  );
}

/**
 * Does not apply `delayMs`, and would answer a delay-only reply with an empty 200, so
 * `passesThrough` has to be asked first.
 */
export function sendScenario(
  scenario: ScenarioReply,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (scenario.drop) {
    // `hijack` tells Fastify that it must not answer; destroying the socket then gives the client
    // a broken connection instead of an HTTP response.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  reply.code(scenario.status ?? 200);
  // Compared with undefined so that an empty string is still sent as raw text with its content
  // type.
  if (scenario.raw !== undefined) {
    return reply.type(scenario.contentType ?? 'text/plain; charset=utf-8').send(scenario.raw);
  }
  if (scenario.body !== undefined) {
    // Serialised here because Fastify sends strings as they are; this way a string or null body
    // also arrives as valid JSON.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(scenario.body));
  }
  // Reached for `empty` or a status alone: the code goes out without a body.
  return reply.send();
}
