import type { TestProject } from 'vitest/node';
import { startDevApi, type DevApiHandle } from '#dev-api/server';

let handle: DevApiHandle | undefined;

/** One dev-api on a free port for the browser tests, which run one file at a time. */
export async function setup(project: TestProject): Promise<void> {
  handle = await startDevApi({ port: 0 });
  project.provide('devApiUrl', handle.url);
}

export async function teardown(): Promise<void> {
  await handle?.close();
}
