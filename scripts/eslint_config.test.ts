import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The messages of one rule for `code`, linted as if it were the file at `filePath`. */
async function reported(code: string, filePath: string, rule: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

describe('no token reaches a log line', () => {
  const header = [
    "import { debugPrint, Logger, myLog } from '#src/utils/logger';",
    'declare const token: string, sessionToken: string, pushToken: string, user: { accessToken: string };',
  ].join('\n');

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
      name: 'a text that only names a token',
      call: "debugPrint('reading the push token failed');",
      refused: false,
    },
    {
      name: 'the token outside any log',
      call: 'const header = { "Session-Token": token };',
      refused: false,
    },
  ])('$name: refused $refused', async ({ call, refused }) => {
    const messages = await reported(
      `${header}\n${call}\n`,
      'src/helpers/probe.ts',
      'no-restricted-syntax',
    );
    expect(messages.length > 0).toBe(refused);
    if (refused) expect(messages).toContain('Do not log tokens.');
  });
});
