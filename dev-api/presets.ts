// Named error shapes for trying the app by hand (curl -d '{"path":"...","preset":"html-500"}').
// Each is plain scenario data: anything a preset does, a test can spell out with the generic fields.
import type { ScenarioReply } from './types';

/**
 * The title goes into the page twice and unescaped, so pass plain text without markup characters.
 */
const html = (title: string) =>
  `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
/**
 * Shared by both HTML presets, which send `raw` text and so name their own content type instead of
 * relying on JSON.
 */
const htmlType = 'text/html; charset=utf-8';

/**
 * `satisfies` checks each entry against ScenarioReply but keeps the literal keys, so a mistyped
 * field fails to compile while the preset names stay known to the type checker. The "ok-" entries
 * succeed at the HTTP level, and some carry a failing status only in the body, once as the string
 * '500' and once as the number 500; keep both forms, since they exercise different parsing.
 */
export const scenarioPresets = {
  'no-body-500': { status: 500, empty: true },
  'html-500': { status: 500, raw: html('500 Internal Server Error'), contentType: htmlType },
  'list-400': { status: 400, body: [1, 2] },
  'status-403': {
    status: 403,
    body: {
      _status: 403,
      _msg: 'Forbidden',
      message: 'Your session has expired. Please sign in again.',
    },
  },
  'status-422': {
    status: 422,
    body: { _status: 422, _msg: 'Unprocessable', message: 'Invalid input' },
  },
  'Message-unauthenticated': { status: 401, body: { Message: 'Unauthenticated' } },
  'Message-other': { status: 400, body: { Message: 'Something went wrong' } },
  'statusdesc-invalid-session': { status: 401, body: { StatusDesc: 'Invalid Session.' } },
  'message-unauthenticated': { status: 401, body: { message: 'Unauthenticated' } },
  'message-other': { status: 400, body: { message: 'Bad request' } },
  'map-without-keys': { status: 500, body: { error: 'x' } },
  'ok-status-500': { status: 200, body: { status: '500' } },
  'ok-status-500-message': { status: 200, body: { status: 500, message: 'Server failed' } },
  'ok-status-422': { status: 200, body: { status: 422, message: '' } },
  'ok-status-200': { status: 200, body: { status: 200, message: 'fine' } },
  'ok-list': { status: 200, body: [1, 2, 3] },
  'ok-html': { status: 200, raw: html('Welcome'), contentType: htmlType },
  'ok-empty': { status: 200, empty: true },
  drop: { drop: true },
  delay: { delayMs: 2000 },
} satisfies Record<string, ScenarioReply>;
