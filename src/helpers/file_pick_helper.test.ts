/*
 * Checks the size limit on a picked file at both places where it can apply: at once when the
 * picker gives a size, or on reading when it gives none. A fake picker replaces the platform's,
 * counts its reads and makes up a file of any size, while the test ports collect the toasts. Each
 * test starts with fresh ports, English texts and a read count of zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { overridePorts } from '#src/platform';
import { Localization } from '#src/utils/localization';
import { pickFileToSend } from './file_pick_helper';

const MB = 1024 * 1024;
const LIMIT = 20 * MB;

let testPorts: TestPorts;
/**
 * Raised by the fake picker's `read`, so that a test can prove a refused file was never loaded.
 */
let reads: number;

/** The picker hands over a file of `bytes` bytes, saying its size (or not) up front. */
function picks(bytes: number, { sizeKnown = true } = {}) {
  overridePorts({
    filePicker: {
      pickFile: async () => ({
        path: '/documents/licence.pdf',
        size: sizeKnown ? bytes : null,
        // The bytes are allocated only on reading, so the 300 MB case costs no memory as long as
        // it is refused by its size.
        read: async () => {
          reads++;
          return new Blob([new Uint8Array(bytes)]);
        },
      }),
    },
  });
}

beforeEach(async () => {
  testPorts = await installTestPorts();
  Localization.context = new AppLocalizationsEn();
  reads = 0;
});
afterEach(() => testPorts.restore());

describe('picking a file to send', () => {
  it.each<[string, number, boolean]>([
    ['well under the limit', 3 * MB, true],
    ['exactly at the limit', LIMIT, true],
    ['one byte over the limit', LIMIT + 1, false],
    ['far over the limit', 300 * MB, false],
  ])('a file %s is taken or refused before it is read', async (_name, bytes, taken) => {
    picks(bytes);
    const picked = await pickFileToSend(LIMIT);
    if (taken) {
      expect(picked?.path).toBe('/documents/licence.pdf');
      expect((await picked!.read()).size).toBe(bytes);
      expect(testPorts.toasts).toEqual([]);
    } else {
      expect(picked).toBeNull();
      expect(reads).toBe(0);
      expect(testPorts.toasts).toEqual(['The file is too large (more than 20 MB)']);
    }
  });

  // The language is set inside each test, after beforeEach has chosen English. The limit of 20 ×
  // 1,048,576 bytes is shown as 20 MB.
  it.each<[string, () => void, string]>([
    [
      'English',
      () => (Localization.context = new AppLocalizationsEn()),
      'The file is too large (more than 20 MB)',
    ],
    [
      'Japanese',
      () => (Localization.context = new AppLocalizationsJa()),
      'ファイルが大きすぎます（20 MB を超えています）',
    ],
  ])('says why in %s', async (_language, choose, text) => {
    choose();
    picks(LIMIT + 1);
    await pickFileToSend(LIMIT);
    expect(testPorts.toasts).toEqual([text]);
  });

  it('measures a file whose size the system did not give when it is read, and refuses it there', async () => {
    // With a null size the picker's answer is accepted for now, and one byte too many comes to
    // light only in `read`. That refusal is a thrown error carrying the message, not a null
    // result.
    picks(LIMIT + 1, { sizeKnown: false });
    const picked = await pickFileToSend(LIMIT);
    await expect(picked!.read()).rejects.toThrow('The file is too large (more than 20 MB)');

    // Exactly the limit still passes the check made on reading.
    picks(LIMIT, { sizeKnown: false });
    expect((await (await pickFileToSend(LIMIT))!.read()).size).toBe(LIMIT);
  });

  it('passes a closed picker on as no file, with nothing shown', async () => {
    overridePorts({ filePicker: { pickFile: async () => null } });
    expect(await pickFileToSend(LIMIT)).toBeNull();
    expect(testPorts.toasts).toEqual([]);
  });
});
