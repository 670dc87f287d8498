import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createSeed, demoDoctor, demoSessionToken, type Seed } from './seed';
import type { DevRoomState } from './types';

export const languages = ['en-US', 'ja-JP'] as const;
export type Lng = (typeof languages)[number];

export interface LiveSession {
  doctorId: number;
  lng: Lng | null;
}

/** A push message in the shape Firebase Cloud Messaging delivers it. */
export interface DevPushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string; android_channel_id?: string };
}

/** An app listening on the push stream. */
export interface PushStream {
  send(event: string, data: unknown): void;
  end(): void;
}

/** The clinic's data as the running server sees it: one per server, restored on reset. */
export interface DevState {
  seed: Seed;
  /** Live sessions by session token. */
  sessions: Map<string, LiveSession>;
  /** The message the next app start finds as the one that launched it; taken once. */
  pushLaunch: DevPushMessage | null;
  /** The apps connected to the push stream. */
  pushStreams: Set<PushStream>;
  /** Call rooms by name, made when a token is first issued for one or a test drives one. */
  rooms: Map<string, DevRoomState>;
  /** The call tokens issued, with the room each one admits to. */
  roomTokens: Map<string, string>;
  /** What doctors changed on their profiles since the seed, by user id. */
  profileEdits: Map<number, ProfileEdit>;
  /** The surveys already answered, by their page name. */
  surveysTaken: Set<string>;
}

/** A doctor's own changes to the profile; absent fields keep the seed's. */
export interface ProfileEdit {
  first_name?: string;
  last_name?: string;
  username?: string;
  specialties?: string[];
  /** How many pictures were uploaded, which names the newest one. */
  pictures?: number;
  pictureName?: string;
}

export function createDevState(): DevState {
  return {
    seed: createSeed(),
    sessions: new Map([[demoSessionToken, { doctorId: demoDoctor.id, lng: null }]]),
    pushLaunch: null,
    pushStreams: new Set(),
    rooms: new Map(),
    roomTokens: new Map(),
    profileEdits: new Map(),
    surveysTaken: new Set(),
  };
}

/** Restores the seed in place, so route modules may keep the state object they were given. */
export function resetDevState(state: DevState): void {
  // A fresh server has no listeners; the apps connect again on their own.
  for (const stream of state.pushStreams) stream.end();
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
