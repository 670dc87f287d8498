// Shapes shared by dev-api, its client and the tests. Browser code imports this file too, so it
// stays free of Node imports.
import type { scenarioPresets } from './presets';

export interface JournalValueField {
  name: string;
  value: string;
}

export interface JournalFileField {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

/** One multipart part, as the app sent it. */
export type JournalField = JournalValueField | JournalFileField;

export interface JournalEntry {
  method: string;
  /** The path as requested, without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names; repeated headers are joined with ", ". */
  headers: Record<string, string>;
  /** The parsed JSON body, or null when the body was not JSON. */
  body: unknown;
  /** Multipart parts in the order they were sent, repeated names kept; null for other bodies. */
  fields: JournalField[] | null;
}

/**
 * How a scenario answers. With only `delayMs` the route still gives its normal answer, later.
 * Otherwise exactly one of `body`, `raw`, `empty` or `drop` says what is sent; a bare `status`
 * sends that status with no body.
 */
export interface ScenarioReply {
  delayMs?: number;
  status?: number;
  /** Any JSON value, sent as application/json. */
  body?: unknown;
  /** Sent byte for byte, with `contentType` (text/plain when absent). */
  raw?: string;
  contentType?: string;
  /** The status alone: no body and no content-type. */
  empty?: boolean;
  /** The socket is destroyed without any reply. */
  drop?: boolean;
}

export type ScenarioPreset = keyof typeof scenarioPresets;

export interface Scenario extends ScenarioReply {
  /** Any method when absent. */
  method?: string;
  /** The exact path without the query; a trailing "*" matches every path with that prefix. */
  path: string;
  /** How many requests it answers; until reset when absent. */
  times?: number;
  /** A named reply from the preset table; may be combined with method, times and delayMs. */
  preset?: ScenarioPreset;
}

export function isFileField(field: JournalField): field is JournalFileField {
  return 'filename' in field;
}

/** What the other side of a local call room does, sent to dev-api's room control. */
export type RemoteAction =
  | 'join'
  | 'publish-video'
  | 'disable-video'
  | 'enable-video'
  | 'mute'
  | 'unmute'
  | 'leave'
  | 'disconnect'
  | 'refuse';

/** The other side of a call room: its camera ("none" until it publishes one) and its sound. */
export interface RemoteParticipantState {
  identity: string;
  video: 'none' | 'on' | 'off';
  audio: 'on' | 'off';
}

/** One call room as dev-api keeps it. */
export interface DevRoomState {
  name: string;
  /** Whether the doctor's app is in the room now. */
  doctorConnected: boolean;
  /** How often the doctor's app has joined, and left. */
  joins: number;
  leaves: number;
  participant: RemoteParticipantState | null;
  /** Who joins as the other side: the booking's patient or representative. */
  otherSide: string;
  /** The next join of the doctor is refused. */
  refuseNext: boolean;
}

export type RoomEventName =
  | 'participantConnected'
  | 'participantDisconnected'
  | 'videoSubscribed'
  | 'videoDisabled'
  | 'videoEnabled'
  | 'audioDisabled'
  | 'audioEnabled'
  | 'disconnected';

/** One event of a room, sent over the push stream as a "room" event to the doctor's app. */
export interface RoomEvent {
  room: string;
  event: RoomEventName;
  participant: RemoteParticipantState | null;
}

/** The answer to the doctor's join: refused, or the room with whoever is already in it. */
export type RoomJoinReply =
  { ok: true; room: string; participants: RemoteParticipantState[] } | { ok: false; error: string };
