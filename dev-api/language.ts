import type { FastifyRequest } from 'fastify';

/** The app asks in Japanese: its "lng" header. Every other value gets the English texts. */
export function isJapanese(request: FastifyRequest): boolean {
  return request.headers.lng === 'ja-JP';
}
