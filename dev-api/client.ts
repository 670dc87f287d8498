// Drives a running dev-api from Node tests, browser tests and Playwright alike: fetch only.
import type { JournalEntry, Scenario } from './types';

export type { JournalEntry, JournalField, Scenario, ScenarioPreset } from './types';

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
