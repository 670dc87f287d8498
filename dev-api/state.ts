import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createSeed, demoDoctor, demoSessionToken, type Seed } from './seed';

export const languages = ['en-US', 'ja-JP'] as const;
export type Lng = (typeof languages)[number];

export interface LiveSession {
  doctorId: number;
  lng: Lng | null;
}

/** The clinic's data as the running server sees it: one per server, restored on reset. */
export interface DevState {
  seed: Seed;
  /** Live sessions by session token. */
  sessions: Map<string, LiveSession>;
}

export function createDevState(): DevState {
  return {
    seed: createSeed(),
    sessions: new Map([[demoSessionToken, { doctorId: demoDoctor.id, lng: null }]]),
  };
}

/** Restores the seed in place, so route modules may keep the state object they were given. */
export function resetDevState(state: DevState): void {
  Object.assign(state, createDevState());
}

/** The session named by the request's Session-Token header, when it is live. */
export function liveSession(state: DevState, request: FastifyRequest): LiveSession | null {
  const token = request.headers['session-token'];
  if (typeof token !== 'string' || token === '') return null;
  return state.sessions.get(token) ?? null;
}

/** One feature area's routes. */
export type RouteModule = (app: FastifyInstance, state: DevState) => void;
