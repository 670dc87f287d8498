/*
 * Lints short made-up sources with the project's own ESLint configuration and checks which of its
 * rules speak up. The first two suites pass a string and a pretended path to `reported`, which
 * returns the messages of one rule; the path alone decides which blocks of the configuration
 * apply. The import circle suite writes two real modules instead, because its rule follows imports
 * from file to file. Each table mixes refused and accepted cases, so a pattern that grows too wide
 * fails here as well as one that grows too narrow.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The working directory is the folder above scripts/, wherever the test run was started: the
 * configuration is looked up from there, and relative paths such as `src/helpers/probe.ts` are
 * resolved against it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The messages of one rule for `code`, linted as if it were the file at `filePath`. */
async function reported(code: string, filePath: string, rule: string): Promise<string[]> {
  // One text gives one result. The path only has to match the `files` patterns of the
  // configuration; no file needs to exist there.
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error has a null `ruleId` and is dropped here, so a probe must be valid syntax for an
  // empty list to mean that the rule accepted it.
  return result!.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

describe('no token reaches a log line', () => {
  // Put before every probe so that the names it uses are declared. The token names in these lines
  // stand in declarations, outside any call, so the header adds no message of its own.
  const header = [
    "import { AppStackInterceptorBuilder, debugPrint, Logger, logReply, myLog } from '#src/utils/logger';",
    'declare const token: string, sessionToken: string, pushToken: string, user: { accessToken: string };',
    'declare const options: { logRequests?: (line: string) => void };',
    'declare function openDialog(text: string): void;',
  ].join('\n');

  // The selectors look for identifiers inside a logging call, which is why a token named in a
  // string passes. One call can give several messages: in `myLog({ fcmToken: pushToken }, 'noti')`
  // both the key and the value match. Logger names are matched with their case, so `auditLog` ends
  // in `Log` and is watched, while `openDialog` ends in `log` and is not.
  it.each<{ name: string; call: string; refused: boolean }>([
    { name: 'console.log of the token', call: 'console.log(token);', refused: true },
    {
      name: 'console.debug of a field',
      call: "console.debug('user', user.accessToken);",
      refused: true,
    },
    { name: 'debugPrint of the push token', call: "debugPrint('push', pushToken);", refused: true },
    {
      name: 'myLog of the session token',
      call: "myLog(sessionToken, 'lang headers');",
      refused: true,
    },
    { name: 'Logger.log of the token', call: "Logger.log(token, 'session');", refused: true },
    {
      name: 'the token inside a logged object',
      call: "myLog({ fcmToken: pushToken }, 'noti');",
      refused: true,
    },
    {
      name: 'the reply log handed a token in its body',
      call: "logReply('POST', '/api/web/doctor/sessions', 200, { token });",
      refused: true,
    },
    {
      name: 'the in-memory log written through its setter',
      call: 'AppStackInterceptorBuilder.log = `@session ${sessionToken}`;',
      refused: true,
    },
    {
      name: "dev-api's request log",
      call: 'options.logRequests?.(`POST /sessions ${token}`);',
      refused: true,
    },
    {
      name: 'the request log kept under a short name',
      call: 'const log = (line: string) => console.info(line);\nlog(pushToken);',
      refused: true,
    },
    {
      name: 'a new wrapper named as a logger',
      call: 'function auditLog(...values: unknown[]) {\n  void values;\n}\nauditLog(token);',
      refused: true,
    },
    {
      name: 'a text that only names a token',
      call: "debugPrint('reading the push token failed');",
      refused: false,
    },
    {
      name: 'a call whose name only ends in the letters of "log"',
      call: 'openDialog(token);',
      refused: false,
    },
    {
      name: 'the token outside any log',
      call: 'const header = { "Session-Token": token };',
      refused: false,
    },
  ])('$name: refused $refused', async ({ call, refused }) => {
    // A path in a shared layer is the strictest place to try this. A later configuration block
    // replaces the options of `no-restricted-syntax` instead of adding to them, so this also fails
    // if the shared layers' block forgets to repeat the token selectors.
    const messages = await reported(
      `${header}\n${call}\n`,
      'src/helpers/probe.ts',
      'no-restricted-syntax',
    );
    expect(messages.length > 0).toBe(refused);
    // The ban on lazy imports reports under the same rule, so the text is needed to tell which
    // restriction spoke.
    if (refused) expect(messages).toContain('Do not log tokens.');
  });
});

describe('the shared layers import no feature', () => {
  const feature = '#src/features/sign_in/login/view_model/login_view_model';
  // Static imports and re-exports are judged by this rule, `import()` by the syntax rule below;
  // each case names the one that has to answer.
  const imports = 'no-restricted-imports';
  const syntax = 'no-restricted-syntax';

  // The spread makes one case per folder, so a layer that loses its ban is named in the failure.
  // `refused` is a pattern for the message, which tells the feature ban from the composition root
  // ban; null means that the rule stays silent. The path patterns are anchored at the start:
  // `../../features/...` matches after its two climbs, but in `#src/utils/features_banner` the
  // part after `#src/` is `utils`, so it passes.
  it.each<{ name: string; file: string; code: string; rule: string; refused: RegExp | null }>([
    ...[
      'configs',
      'helpers',
      'models',
      'platform',
      'providers',
      'services',
      'utils',
      'widgets',
    ].map((layer) => ({
      name: `${layer}/ importing a feature`,
      file: `src/${layer}/probe.ts`,
      code: `import { LoginViewModel } from '${feature}';`,
      rule: imports,
      refused: /never imports a feature/,
    })),
    {
      name: 'a type-only import of a feature model',
      file: 'src/widgets/probe.tsx',
      code: "import type { ReportDetail } from '#src/features/clinic/appointments/model/patient_reports_model';",
      rule: imports,
      refused: /never imports a feature/,
    },
    {
      name: 'a re-export of a feature',
      file: 'src/utils/routes/probe.ts',
      code: `export { LoginViewModel } from '${feature}';`,
      rule: imports,
      refused: /never imports a feature/,
    },
    {
      name: 'a relative climb into a feature',
      file: 'src/widgets/medical_record_dialogs/probe.tsx',
      code: "import { x } from '../../features/sign_in/login/model/user_model';",
      rule: imports,
      refused: /never imports a feature/,
    },
    {
      name: 'a lazy import of a feature',
      file: 'src/services/probe.ts',
      code: "export const load = () => import('#src/features/clinic/slots/model/available_slot_model');",
      rule: syntax,
      refused: /never imports a feature/,
    },
    {
      name: 'a test of a shared layer importing a feature',
      file: 'src/widgets/probe.browser.test.tsx',
      code: `import { LoginViewModel } from '${feature}';`,
      rule: imports,
      refused: /never imports a feature/,
    },
    {
      name: 'shared code importing the route table of the composition root',
      file: 'src/utils/routes/probe.ts',
      code: "import { appRouteFactory } from '#src/app_routes';",
      rule: imports,
      refused: /composition root/,
    },
    {
      name: 'shared code importing the app root lazily',
      file: 'src/helpers/probe.ts',
      code: "export const load = () => import('#src/my_app');",
      rule: syntax,
      refused: /composition root/,
    },
    {
      name: 'a test of a shared layer mounting the whole app',
      file: 'src/widgets/probe.browser.test.tsx',
      code: "import { MyApp } from '#src/my_app';\nimport { appHolders } from '#src/app_holders';",
      rule: imports,
      refused: null,
    },
    {
      name: 'shared code importing another shared layer',
      file: 'src/widgets/probe.tsx',
      code: "import { useRead } from '#src/providers/holder_registry';",
      rule: imports,
      refused: null,
    },
    {
      name: 'shared code whose module name only starts like a feature',
      file: 'src/widgets/probe.tsx',
      code: "import { x } from '#src/utils/features_banner';",
      rule: imports,
      refused: null,
    },
    {
      name: 'a feature importing another feature',
      file: 'src/features/start/landing/view/probe.tsx',
      code: `import { LoginViewModel } from '${feature}';`,
      rule: imports,
      refused: null,
    },
    {
      name: 'the composition root importing a feature',
      file: 'src/app_routes.tsx',
      code: "const Screen = () => import('#src/features/sign_in/login/view/login_screen');",
      rule: syntax,
      refused: null,
    },
  ])('$name: refused $refused', async ({ file, code, rule, refused }) => {
    const messages = await reported(`${code}\n`, file, rule);
    if (refused) {
      // Exactly one message: an import caught by both bans, or by the same ban twice, fails here
      // too.
      expect(messages).toHaveLength(1);
      expect(messages[0]).toMatch(refused);
    } else {
      expect(messages).toEqual([]);
    }
  });
});

describe('no circle of imports in src/', () => {
  // A circle needs real files on both ends: a probe folder of its own, removed afterwards.
  const root = fileURLToPath(new URL('..', import.meta.url));
  // The process id keeps two runs at the same time out of each other's folder. It has to lie under
  // src/, where the circle rule applies and the `#src/` alias leads; the lazy case below spells
  // out the same name.
  const folder = `src/features/cycle_probe_${process.pid}`;

  // Runs after a failed case too, so no probe stays behind in src/; `force` accepts a folder that
  // was never made.
  afterEach(() => rmSync(`${root}/${folder}`, { recursive: true, force: true }));

  // `back` is the first line of `b.ts`. `a.tsx` always imports `b`, so this line alone decides
  // whether the circle closes.
  it.each<{ name: string; back: string; refused: boolean }>([
    {
      name: 'a screen importing one that imports it back',
      back: "import { a } from './a';",
      refused: true,
    },
    {
      name: 'the way back through the alias and a lazy import',
      back: `const a = () => import('#src/features/cycle_probe_${process.pid}/a');`,
      refused: true,
    },
    { name: 'a type-only import back', back: "import type { a } from './a';", refused: false },
    { name: 'no way back', back: 'const a = 1;', refused: false },
  ])('$name: refused $refused', async ({ back, refused }) => {
    // Made anew for each case, since the hook above removes it after the one before.
    mkdirSync(`${root}/${folder}`, { recursive: true });
    writeFileSync(
      `${root}/${folder}/a.tsx`,
      "import { b } from './b';\nexport const a = () => b;\n",
    );
    writeFileSync(`${root}/${folder}/b.ts`, `${back}\nexport const b = () => typeof a;\n`);
    // Only `a.tsx` is linted. The rule reads `b.ts` by itself while following the import, and
    // reports the circle in the file being linted.
    const [result] = await eslint.lintFiles([`${folder}/a.tsx`]);
    const cycles = result!.messages.filter((m) => m.ruleId === 'import-x/no-cycle');
    expect(cycles.length > 0).toBe(refused);
  });
});
