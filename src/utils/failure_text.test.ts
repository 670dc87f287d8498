/*
 * Feeds rejected promises to `handleAPIException` and collects the texts it shows. A reply that
 * fails its schema must give only a general message in the current language, an `APIException`
 * must reach the handler, and any other error shows its own text. The language comes from the
 * static `Localization.context`, which the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { AppLocalizationsEn, AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { readModel } from '#src/models/json_model';
import type { APIExceptionHandler } from '#src/providers/base_provider';
import { APIException, EnumAPIExceptions } from './exceptions';
import { FutureExtension } from './extensions';
import { Localization } from './localization';

const wrongShape = () => {
  try {
    readModel(
      z.object({ data: z.object({ token: z.string() }) }),
      { data: [] },
      'RoomDetailsModel',
    );
  } catch (error) {
    return error;
  }
  // Outside the `try`, so a schema that accepted the list would fail the test instead of returning
  // undefined as the failure.
  throw new Error('the reply was read');
};

const shownFor = async (
  failure: unknown,
  handler: APIExceptionHandler = () => Promise.resolve(),
) => {
  const shown: string[] = [];
  await FutureExtension.handleAPIException(Promise.reject(failure), handler, (text) =>
    shown.push(text),
  );
  return shown;
};

afterEach(() => {
  // Undoes the Japanese case, since the context outlives a test.
  Localization.context = new AppLocalizationsEn();
});

describe('a failure as the doctor is told of it', () => {
  it.each([
    { language: 'English', texts: new AppLocalizationsEn(), shown: 'Something Went Wrong' },
    { language: 'Japanese', texts: new AppLocalizationsJa(), shown: '問題が発生しました' },
  ])('a reply of an unexpected shape, in $language, says only that', async ({ texts, shown }) => {
    Localization.context = texts;
    expect(await shownFor(wrongShape())).toEqual([shown]);
  });

  it('a request failure still goes to its handler, and any other failure shows its text', async () => {
    const handled: string[] = [];
    const refused = new APIException(EnumAPIExceptions.dataSuccessFalse, 'Slot already exist');
    // Empty because this handler never calls `onShowError`; the helper shows nothing itself for an
    // `APIException`.
    expect(
      await shownFor(refused, ({ ex }) => {
        handled.push(ex.message);
        return Promise.resolve();
      }),
    ).toEqual([]);
    expect(handled).toEqual(['Slot already exist']);
    expect(await shownFor(new Error('No camera'))).toEqual(['No camera']);
  });
});
