/*
 * Runs a small HTTP server on the loopback address from which test files borrow dev-api servers.
 * Each request goes through `answer`, which takes a handle from `free` or starts a new one.
 * `handles` keeps every one started, lent or not, so that `teardown` can close them all.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { startDevApi, type DevApiHandle } from '#dev-api/server';

const handles: DevApiHandle[] = [];
const free: DevApiHandle[] = [];
let leases: Server | undefined;

/**
 * Lends each running browser test file a dev-api of its own, so files can run side by side: POST
 * /lease answers with a freshly reset dev-api's address (starting one when none is free), POST
 * /release?url=… gives it back.
 */
export async function setup(project: TestProject): Promise<void> {
  leases = createServer((request, response) => {
    void answer(request.method, new URL(request.url ?? '/', 'http://localhost'))
      .then((body) => {
        response.writeHead(200, {
          'access-control-allow-origin': '*',
          'content-type': 'text/plain',
        });
        response.end(body);
      })
      .catch((error: unknown) => {
        response.writeHead(500, { 'access-control-allow-origin': '*' });
        response.end(String(error));
      });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => leases!.listen(0, '127.0.0.1', resolve));
  const { port } = leases.address() as AddressInfo;
  project.provide('devApiLeases', `http://127.0.0.1:${port}`);
}

async function answer(method: string | undefined, url: URL): Promise<string> {
  if (method === 'OPTIONS') return '';
  if (url.pathname === '/lease') {
    // Taken out before the first await, so two leases at the same time cannot get the same handle.
    let handle = free.pop();
    if (handle) await fetch(`${handle.url}/__dev/reset`, { method: 'POST' });
    else {
      handle = await startDevApi({ port: 0 });
      handles.push(handle);
    }
    return handle.url;
  }
  if (url.pathname === '/release') {
    const handle = handles.find((h) => h.url === url.searchParams.get('url'));
    // A repeated release changes nothing: a handle twice in `free` would be lent to two files at
    // once.
    if (handle && !free.includes(handle)) free.push(handle);
    return '';
  }
  throw new Error(`no such call: ${url.pathname}`);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => (leases ? leases.close(() => resolve()) : resolve()));
  await Promise.all(handles.map((h) => h.close()));
}
