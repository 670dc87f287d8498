// Drives a running dev-api from Node tests, browser tests and Playwright alike: fetch only.
import type { DevRoomState, JournalEntry, RemoteAction, Scenario } from './types';

export type {
  DevRoomState,
  JournalEntry,
  JournalField,
  RemoteAction,
  Scenario,
  ScenarioPreset,
} from './types';

export class DevApiClient {
  private readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** Every request to /api/**, oldest first. */
  async journal(): Promise<JournalEntry[]> {
    const { entries } = (await this.call('GET', '/__dev/journal')) as { entries: JournalEntry[] };
    return entries;
  }

  /**
   * The requests to `path` (of `method`, when given), once `count` of them have come. A test reads
   * the journal through this rather than at once: on a busy machine the app's last requests may
   * still be on their way. Fails after `timeoutMs`, naming how many came of how many awaited.
   */
  async requestsTo(
    path: string,
    count: number,
    { method, timeoutMs = 10_000 }: { method?: string; timeoutMs?: number } = {},
  ): Promise<JournalEntry[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const sent = (await this.journal()).filter(
        (e) => e.path === path && (method === undefined || e.method === method),
      );
      if (sent.length >= count) return sent;
      if (Date.now() > deadline) {
        throw new Error(
          `dev-api: ${count} ${method ? `${method} ` : ''}requests to ${path} awaited, ${sent.length} came`,
        );
      }
      await new Promise((next) => setTimeout(next, 50));
    }
  }

  /** Clears the journal and the scenarios and brings back the seeded clinic. */
  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }

  async scenario(scenario: Scenario): Promise<void> {
    await this.call('POST', '/__dev/scenario', scenario);
  }

  async clearScenarios(): Promise<void> {
    await this.call('DELETE', '/__dev/scenario');
  }

  /** The call rooms, with whether the doctor's app is in each. */
  async rooms(): Promise<DevRoomState[]> {
    const { rooms } = (await this.call('GET', '/__dev/rooms')) as { rooms: DevRoomState[] };
    return rooms;
  }

  /** What the other side of a call room does; by default in the room the doctor is in. */
  async remote(action: RemoteAction, options: { room?: string; identity?: string } = {}) {
    await this.call('POST', '/__dev/rooms/remote', { action, ...options });
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.baseUrl + path, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`dev-api ${method} ${path}: ${response.status} ${text}`);
    return text === '' ? null : JSON.parse(text);
  }
}
