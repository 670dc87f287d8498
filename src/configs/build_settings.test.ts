/*
 * Checks how a build's settings decide whether it is a phone build, which addresses it may use and
 * what its content security policy allows. The first groups call the functions directly with small
 * setting objects; the last one has Vite resolve a real build configuration from env files in a
 * temporary folder, so that the plugin's own hook does the refusing. Most rows start from
 * `release`, which has to stay free of problems: each refusal is provoked by replacing single
 * settings in it.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  buildSettingsPlugin,
  contentSecurityPolicy,
  httpsRefusal,
  isPhoneBuild,
  phoneBuildProblems,
  withPolicy,
} from './build_settings';

/** Settings a phone build takes, each one replaceable by a row. */
const release = {
  VITE_PLATFORM_ADAPTERS: 'capacitor',
  VITE_API_BASE_URL: 'https://api.velmoran.example',
  VITE_CLINIC_SIGN_UP_URL: 'https://clinics.velmoran.example/sign-up',
  VITE_PRIVACY_POLICY_PDF_URL: 'https://docs.velmoran.example/privacy.pdf',
  VITE_PLACES_BASE_URL: 'https://maps.googleapis.com/maps/api',
  VITE_ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=com.velmoran.doctor',
  VITE_IOS_STORE_URL: 'https://apps.apple.com/app/id000000000',
  VITE_PICTURE_ORIGINS: 'https://pictures.velmoran.example',
};

describe('which builds are the phone’s', () => {
  // Either sign is enough: the mode counts without any adapters named, and the adapters count in a
  // mode that is not "phone".
  it.each<[string, string, Record<string, string>, boolean]>([
    ['the phone mode', 'phone', {}, true],
    ['the phone adapters in any mode', 'production', { VITE_PLATFORM_ADAPTERS: 'capacitor' }, true],
    ['a browser build', 'production', { VITE_PLATFORM_ADAPTERS: 'local' }, false],
    ['a build without adapters named', 'production', {}, false],
  ])('%s', (_name, mode, env, phone) => {
    expect(isPhoneBuild(mode, env)).toBe(phone);
  });
});

describe('an outside address of a phone build', () => {
  it.each<[string, string | undefined]>([
    ['an https address', 'https://api.velmoran.example'],
    ['an https address with a port and a path', 'https://api.velmoran.example:8443/v2'],
    ['a public IPv4 address', 'https://203.0.113.7'],
    ['a name that only starts like a local one', 'https://localhost-mirror.example'],
  ])('is taken: %s', (_name, value) => {
    expect(httpsRefusal(value)).toBeNull();
  });

  it.each<[string, unknown, RegExp]>([
    ['nothing set', undefined, /is not set/],
    ['an empty text', '  ', /is not set/],
    ['plain http', 'http://api.velmoran.example', /not an https address/],
    ['the local dev-api', 'http://127.0.0.1:48620', /not an https address/],
    ['https to this machine', 'https://localhost:8443', /this machine or a local network/],
    ['https to the loopback', 'https://127.0.0.1', /this machine or a local network/],
    ['the loopback written as a number', 'https://2130706433', /this machine or a local network/],
    ['an IPv6 loopback', 'https://[::1]/api', /this machine or a local network/],
    ['a private network', 'https://192.168.1.20', /this machine or a local network/],
    ['another private network', 'https://172.20.0.5', /this machine or a local network/],
    ['a local network name', 'https://clinic-server.local', /this machine or a local network/],
    ['a relative path', '/api', /not an address/],
    ['another scheme', 'ftp://files.velmoran.example', /not an https address/],
  ])('is refused: %s', (_name, value, refusal) => {
    expect(httpsRefusal(value)).toMatch(refusal);
  });

  it('names every setting that keeps a build off the phone, and none when all are right', () => {
    expect(phoneBuildProblems(release)).toEqual([]);
    // The lines follow the order of the checks: the address settings as they are declared, then
    // the terms site, then the picture origins. The picture list is split first, so its good
    // origin goes unmentioned and only the http one is named.
    expect(
      phoneBuildProblems({
        ...release,
        VITE_API_BASE_URL: 'http://127.0.0.1:48620',
        VITE_IOS_STORE_URL: '',
        VITE_PICTURE_ORIGINS: 'https://pictures.velmoran.example http://cdn.velmoran.example',
      }),
    ).toEqual([
      'VITE_API_BASE_URL (the API base URL) is not an https address ("http://127.0.0.1:48620")',
      "VITE_IOS_STORE_URL (the app's store page on iOS) is not set",
      'VITE_PICTURE_ORIGINS (a picture origin) is not an https address ("http://cdn.velmoran.example")',
    ]);
  });

  it('takes an empty terms site (the API base serves the pages), but a set one must be https', () => {
    // The terms site is checked only when it has text, unlike the address settings, for which an
    // empty value is itself a problem.
    expect(phoneBuildProblems({ ...release, VITE_TERMS_SITE_URL: '' })).toEqual([]);
    expect(phoneBuildProblems({ ...release, VITE_TERMS_SITE_URL: 'http://terms.example' })).toEqual(
      [
        'VITE_TERMS_SITE_URL (the about and privacy pages) is not an https address ("http://terms.example")',
      ],
    );
  });
});

/** The sources of one directive of a policy. */
function sources(policy: string, directive: string): string[] {
  // The space after the name keeps a directive from matching a longer one that starts the same
  // way. A directive the policy lacks gives an empty list, so a comparison with expected sources
  // then fails.
  const found = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('the content security policy', () => {
  it.each<[string, Record<string, string>, boolean, Record<string, string[]>]>([
    [
      'a browser build without settings: the local dev-api',
      {},
      false,
      {
        'connect-src': ["'self'", 'data:', 'http://127.0.0.1:48620'],
        'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:48620'],
      },
    ],
    [
      'a test build: the dev-api it was built against, by origin',
      { VITE_API_BASE_URL: 'http://127.0.0.1:39117/' },
      false,
      { 'connect-src': ['http://127.0.0.1:39117'], 'img-src': ['http://127.0.0.1:39117'] },
    ],
    [
      'a release: the API, pictures, Places, the policy document, calls, Vimeo and Firebase',
      release,
      true,
      {
        'connect-src': [
          'https://api.velmoran.example',
          'https://pictures.velmoran.example',
          'https://maps.googleapis.com',
          'https://docs.velmoran.example',
          'https://*.twilio.com',
          'wss://*.twilio.com',
          'https://vimeo.com',
          'https://fcmregistrations.googleapis.com',
        ],
        'img-src': ['https://api.velmoran.example', 'https://pictures.velmoran.example'],
        'frame-src': ['https://player.vimeo.com'],
      },
    ],
  ])('allows %s', (_name, env, phone, expected) => {
    const policy = contentSecurityPolicy(env, phone);
    for (const [directive, allowed] of Object.entries(expected)) {
      // Only asks that these sources are present; others may stand beside them. The exact lists
      // are checked for frames and media further down.
      expect(sources(policy, directive)).toEqual(expect.arrayContaining(allowed));
    }
  });

  it.each<[string, (policy: string) => string[], string]>([
    ['scripts from anywhere but the app', (p) => sources(p, 'script-src'), "'self'"],
    ['plugins', (p) => sources(p, 'object-src'), "'none'"],
  ])('allows no %s', (_name, read, only) => {
    for (const [env, phone] of [
      [{}, false],
      [release, true],
    ] as const) {
      // Run for both kinds of build, since the phone flag and the settings change other directives
      // but must not reach these.
      const allowed = read(contentSecurityPolicy(env, phone));
      expect(allowed[0]).toBe(only);
      // Looks for hosts and wildcards only, so a quoted keyword such as 'wasm-unsafe-eval' may
      // follow 'self' in script-src.
      expect(
        allowed.filter((source) => /^(https?:|wss?:|\*)/.test(source) && source !== only),
      ).toEqual([]);
    }
  });

  it.each<[string, Record<string, string>, boolean, string[]]>([
    [
      'a browser build: the dev-api survey and terms pages, the video player, no frame of its own',
      {},
      false,
      ['http://127.0.0.1:48620', 'https://player.vimeo.com'],
    ],
    [
      'a browser build with its own terms site: the dev-api survey pages still',
      { VITE_TERMS_SITE_URL: 'https://terms.velmoran.example/site/' },
      false,
      ['http://127.0.0.1:48620', 'https://terms.velmoran.example', 'https://player.vimeo.com'],
    ],
    [
      'a release: the API base for the terms pages, the video player, no frame of its own',
      release,
      true,
      ['https://api.velmoran.example', 'https://player.vimeo.com'],
    ],
    [
      'a release with its own terms site, by origin',
      { ...release, VITE_TERMS_SITE_URL: 'https://terms.velmoran.example/site/' },
      true,
      ['https://terms.velmoran.example', 'https://player.vimeo.com'],
    ],
  ])('allows frames of nothing else than %s', (_name, env, phone, frames) => {
    expect(sources(contentSecurityPolicy(env, phone), 'frame-src')).toEqual(frames);
  });

  it.each<[string, Record<string, string>, boolean, string[]]>([
    [
      'a browser build: the app, streams, and the stand-in videos of its dev-api',
      { VITE_API_BASE_URL: 'http://127.0.0.1:39117/' },
      false,
      ["'self'", 'blob:', 'data:', 'http://127.0.0.1:39117'],
    ],
    // Its videos play inside Vimeo's frame; the API serves no media to the page.
    ['a release: the app and streams only', release, true, ["'self'", 'blob:', 'data:']],
  ])('allows media of nothing else than %s', (_name, env, phone, media) => {
    // The trailing slash of the API setting is gone from the expected source because the policy
    // holds origins, not addresses.
    expect(sources(contentSecurityPolicy(env, phone), 'media-src')).toEqual(media);
  });

  it('leaves Firebase and the dev-api out of a release, and Firebase out of a browser build', () => {
    const browser = contentSecurityPolicy({}, false);
    const phone = contentSecurityPolicy(release, true);
    // This holds for empty settings: a Places address on that domain would bring it into
    // connect-src of a browser build as well.
    expect(browser).not.toContain('googleapis.com');
    expect(phone).not.toContain('127.0.0.1');
    // Finds plain http sources only; in "https:" the colon does not directly follow "http".
    expect(phone).not.toMatch(/(^|\s)http:/);
  });

  it('goes into the page right after its character set, before any script', () => {
    const page =
      '<html><head>\n<meta charset="utf-8" />\n<script src="/a.js"></script></head></html>';
    const out = withPolicy(page, "default-src 'self'");
    // A policy missing from the page would give -1 here and fail, so this line also proves that it
    // was put in.
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
  });
});

describe('a build with the settings plugin', () => {
  /** Resolves a build of an empty project whose env files hold `files`. */
  async function resolveBuild(mode: string, files: Record<string, string>) {
    // A folder of its own keeps the project's env files out of the result and lets rows write
    // files of the same name.
    const dir = await mkdtemp(join(tmpdir(), 'velmoran-env-'));
    try {
      for (const [name, content] of Object.entries(files))
        await writeFile(join(dir, name), content);
      // The await matters: without it the finally block would delete the folder while Vite may
      // still be reading the env files.
      return await resolveConfig(
        {
          root: dir,
          envDir: dir,
          configFile: false,
          logLevel: 'silent',
          plugins: [buildSettingsPlugin()],
        },
        'build',
        mode,
      );
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }

  // Values are written without quotes, so a "#" in one of them could be read as the start of a
  // comment.
  const lines = (env: Record<string, string>) =>
    Object.entries(env)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n');

  // Vite reads .env.phone only in the mode "phone", but .env in every mode. The second row is thus
  // a phone build by its adapters alone.
  it.each<[string, string, Record<string, string>]>([
    [
      'the phone mode without its settings',
      'phone',
      { '.env.phone': 'VITE_PLATFORM_ADAPTERS=capacitor' },
    ],
    [
      'the phone adapters with the local dev-api',
      'production',
      { '.env': lines({ ...release, VITE_API_BASE_URL: 'http://127.0.0.1:48620' }) },
    ],
  ])('stops for %s, naming what is missing', async (_name, mode, files) => {
    // The plugin throws from its configResolved hook, so resolving the configuration is enough to
    // see the stop and nothing has to be built. [\s\S]* lets the pattern run across the lines of
    // the message.
    await expect(resolveBuild(mode, files)).rejects.toThrow(
      /A phone build needs an https address[\s\S]*VITE_API_BASE_URL[\s\S]*\.env\.example/,
    );
  });

  it.each<[string, string, Record<string, string>]>([
    ['a phone build with every setting', 'phone', { '.env.phone.local': lines(release) }],
    ['a browser build against the local dev-api', 'production', {}],
  ])('goes on for %s', async (_name, mode, files) => {
    // The browser row has no env file, and its addresses are never checked, so the missing API
    // base URL does not stop it.
    await expect(resolveBuild(mode, files)).resolves.toBeDefined();
  });
});
