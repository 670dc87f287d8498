import type { FastifyRequest } from 'fastify';
import type { JournalEntry, JournalField } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    /** The multipart parts in the order sent; null unless the body was multipart. */
    devFields: JournalField[] | null;
    /** This request's journal entry, when it is journaled. */
    devEntry: JournalEntry | null;
  }
}

/** Every request the app made, oldest first. */
export class Journal {
  private entries: JournalEntry[] = [];

  /** Taken on arrival, so a request that is delayed, dropped or fails to parse is still seen. */
  record(request: FastifyRequest): JournalEntry {
    const entry: JournalEntry = {
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: headersOf(request),
      body: null,
      fields: null,
    };
    this.entries.push(entry);
    return entry;
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function isJsonRequest(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Reads every part, draining file streams, so a handler sees the form exactly as it was sent. */
export async function readMultipart(request: FastifyRequest): Promise<JournalField[]> {
  const fields: JournalField[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      let size = 0;
      for await (const chunk of part.file) size += (chunk as Buffer).length;
      fields.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        size,
      });
    } else {
      fields.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return fields;
}
