/**
 * The outside addresses of a build, as the build itself sees them (Vite's configuration, in Node)
 * and as the app's settings module falls back on them. A phone build takes only https addresses
 * of real hosts; a browser build may point at the local dev-api. The app's content security policy
 * is worked out from the same settings, so each build allows exactly the hosts it talks to.
 */
import type { Plugin } from 'vite';

export type BuildEnv = Readonly<Record<string, unknown>>;

/** The local dev-api, where a browser build's requests go when no API base URL is set. */
export const LOCAL_API_BASE_URL = 'http://127.0.0.1:48620';
/** dev-api's stand-in for the clinic sign-up site. */
export const LOCAL_CLINIC_SIGN_UP_URL = `${LOCAL_API_BASE_URL}/clinic-sign-up`;

/** Every outside address a phone build must be given, each as an https address of a real host. */
export const PHONE_ADDRESS_SETTINGS = {
  VITE_API_BASE_URL: 'the API base URL',
  VITE_CLINIC_SIGN_UP_URL: 'the clinic sign-up site',
  VITE_PRIVACY_POLICY_PDF_URL: 'the privacy policy document',
  VITE_PLACES_BASE_URL: 'the Places web service',
  VITE_ANDROID_STORE_URL: "the app's store page on Android",
  VITE_IOS_STORE_URL: "the app's store page on iOS",
} as const;

/**
 * Where the pictures and record files that the server's replies name live, when not under the API
 * base: a list of origins separated by spaces or commas.
 */
export const PICTURE_ORIGINS = 'VITE_PICTURE_ORIGINS';

/** The site of the about and privacy pages; when empty they come from the API base. */
export const TERMS_SITE = 'VITE_TERMS_SITE_URL';

// The services the app's screens use beside its own server.
const VIDEO_CALLS = ['https://*.twilio.com', 'wss://*.twilio.com'];
const VIMEO_PLAYER = 'https://player.vimeo.com';
const VIMEO_API = 'https://vimeo.com';
// Only the phone build talks to Firebase messaging; the browser build's stand-in is dev-api.
const FIREBASE_MESSAGING = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function list(value: unknown): string[] {
  return text(value)
    .split(/[\s,]+/)
    .filter((item) => item !== '');
}

/** Whether this build is the phone's: its mode, or the adapters it is built with. */
export function isPhoneBuild(mode: string, env: BuildEnv): boolean {
  return mode === 'phone' || env.VITE_PLATFORM_ADAPTERS === 'capacitor';
}

/** This machine, an address of a local network, or a name only a local network knows. */
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (host.includes(':')) {
    // IPv6: loopback, unspecified, link-local and unique-local.
    return host === '::1' || host === '::' || /^(fe[89ab]|f[cd])/.test(host);
  }
  const ipv4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (!ipv4) return false;
  const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** Why the value cannot be an outside address of a phone build; null when it can. */
export function httpsRefusal(value: unknown): string | null {
  const address = text(value);
  if (address === '') return 'is not set';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `is not an address ("${address}")`;
  }
  if (url.protocol !== 'https:') return `is not an https address ("${address}")`;
  if (isLocalHost(url.hostname)) {
    return `points at this machine or a local network ("${address}")`;
  }
  return null;
}

/** What keeps these settings out of a phone build, one line per setting; empty when nothing does. */
export function phoneBuildProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  for (const [name, what] of Object.entries(PHONE_ADDRESS_SETTINGS)) {
    const refusal = httpsRefusal(env[name]);
    if (refusal) problems.push(`${name} (${what}) ${refusal}`);
  }
  if (text(env[TERMS_SITE]) !== '') {
    const refusal = httpsRefusal(env[TERMS_SITE]);
    if (refusal) problems.push(`${TERMS_SITE} (the about and privacy pages) ${refusal}`);
  }
  for (const origin of list(env[PICTURE_ORIGINS])) {
    const refusal = httpsRefusal(origin);
    if (refusal) problems.push(`${PICTURE_ORIGINS} (a picture origin) ${refusal}`);
  }
  return problems;
}

/** The origin of an address, or null for one that is not an address. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The content security policy of a build: the app's own files, its server and the hosts its
 * settings name, the call and video services, and nothing else. Frames show only the about and
 * privacy pages, the browser build's survey and the video player; media comes only from the app
 * (and, in the browser build, its server's stand-in videos). Scripts come only from the app
 * (WebAssembly is compiled for the record index's database and the PDF reader); styles may be
 * inline because the UI kit writes its own style elements.
 */
export function contentSecurityPolicy(env: BuildEnv, phone: boolean): string {
  const api = text(env.VITE_API_BASE_URL) || LOCAL_API_BASE_URL;
  const origins = (...addresses: string[]) =>
    addresses.map(originOf).filter((origin): origin is string => origin !== null);
  const server = origins(api);
  const pictures = origins(...list(env[PICTURE_ORIGINS]));
  const places = origins(text(env.VITE_PLACES_BASE_URL));
  const documents = origins(text(env.VITE_PRIVACY_POLICY_PDF_URL));
  const terms = origins(text(env[TERMS_SITE]) || api);
  // The browser build frames the survey pages of its server's site (never of the app's own
  // origin, where a page would share the app's storage); the phone opens its browser.
  const survey = phone ? [] : server;
  // The browser build plays its company videos from its server's stand-in clips; on the phone
  // they play inside Vimeo's own frame, whose media this page never loads itself.
  const videos = phone ? [] : server;
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...server, ...pictures]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        // The icon set reads its pictures from data addresses.
        'data:',
        ...server,
        ...pictures,
        ...places,
        ...documents,
        ...VIDEO_CALLS,
        VIMEO_API,
        ...(phone ? FIREBASE_MESSAGING : []),
      ],
    ],
    ['media-src', ["'self'", 'blob:', 'data:', ...videos]],
    ['frame-src', [...survey, ...terms, VIMEO_PLAYER]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources)}`).join('; ');
}

/**
 * The build's own check and policy: a phone build stops with the list of settings it lacks, and
 * every build's page gets the content security policy of its settings. The dev server is left
 * alone (its page runs inline code of its own).
 */
export function buildSettingsPlugin(): Plugin {
  let policy = '';
  return {
    name: 'velmoran-build-settings',
    apply: 'build',
    configResolved(config) {
      const phone = isPhoneBuild(config.mode, config.env);
      if (phone) {
        const problems = phoneBuildProblems(config.env);
        if (problems.length > 0) {
          throw new Error(
            `A phone build needs an https address of a real host for every outside address:\n` +
              problems.map((problem) => `  - ${problem}\n`).join('') +
              `Set them in .env.phone.local (.env.example describes each).`,
          );
        }
      }
      policy = contentSecurityPolicy(config.env, phone);
    },
    transformIndexHtml: (html) => withPolicy(html, policy),
  };
}

/**
 * The page with the policy's meta element right after its character set (which has to stay within
 * the page's first bytes), before anything the policy governs.
 */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}
