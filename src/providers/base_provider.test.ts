/*
 * Exercises the submit guard, the loading flag, the fetch wrapper's handling of failures, and a
 * few conversions and the log. Small subclasses supply the work to run, so each test decides when
 * it finishes or how it fails. Every test starts with newly installed test ports and English
 * texts. Where timing matters, a promise is held open by the test or the clock is wrapped to count
 * its timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppLocalizationsEn } from '#src/gen_l10n/app_localizations';
import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';
import { APIException, EnumAPIExceptions } from '#src/utils/exceptions';
import {
  ColorExtension,
  DateTimeExtension,
  setProgress,
  StringExtension,
} from '#src/utils/extensions';
import { Localization } from '#src/utils/localization';
import { AppStackInterceptorBuilder, Logger } from '#src/utils/logger';
import { BaseSimpleAPIProvider, ViewModel } from './base_provider';

class TestViewModel extends ViewModel {}

/**
 * Lets a test supply the request itself: whatever `run` returns, rejects with or throws becomes
 * the outcome of the service call.
 */
class StubProvider<T> extends BaseSimpleAPIProvider<T> {
  constructor(private readonly run: () => Promise<T>) {
    super();
  }
  apiService() {
    return this.run();
  }
}

let testPorts: TestPorts;
beforeEach(async () => {
  testPorts = await installTestPorts();
  Localization.context = new AppLocalizationsEn();
});
afterEach(() => testPorts.restore());

class SubmittingViewModel extends ViewModel {
  runs = 0;
  submit(work: () => Promise<string | null>): Promise<string | null> {
    // The count is raised inside the guarded callback, so a press that is ignored leaves `runs`
    // unchanged.
    return this.submitOnce(() => {
      this.runs++;
      return work();
    });
  }
}

describe('submitOnce', () => {
  it.each<[string, () => Promise<string | null>]>([
    ['a submit that succeeds', async () => 'done'],
    ['one that fails', () => Promise.reject(new Error('refused'))],
  ])('ignores a second press while %s runs, and takes the next one after it', async (_n, work) => {
    const vm = new SubmittingViewModel();
    // The promise executor runs synchronously, so `release` is assigned before anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Not awaited here: the first submit has to be still waiting on `held` when the second press
    // comes.
    const first = vm.submit(async () => {
      await held;
      return work();
    });
    expect(await vm.submit(async () => 'second')).toBeNull();
    release();
    // In the failing case this promise rejects; the rejection is swallowed because only the
    // guard's state afterwards matters here.
    await first.catch(() => {});
    expect(vm.runs).toBe(1);

    expect(await vm.submit(async () => 'third')).toBe('third');
    expect(vm.runs).toBe(2);
  });

  it('takes the next press after a submit that threw before it waited', async () => {
    const vm = new SubmittingViewModel();
    await expect(
      vm.submit(() => {
        // Thrown before any promise exists, yet the caller must get a rejection, and the guard
        // must be released or the next submit would give null.
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(await vm.submit(async () => 'next')).toBe('next');
  });
});

describe('setProgress', () => {
  it('raises the loading flag while the work runs and lowers it after a failure too', async () => {
    const vm = new TestViewModel();
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isLoading));
    await expect(setProgress(Promise.reject(new Error('boom')), vm)).rejects.toThrow('boom');
    // Exactly one rise and one fall: a missing false would mean the flag stayed up after the
    // failure.
    expect(seen).toEqual([true, false]);
    expect(vm.loadingCompleter?.isCompleted).toBe(true);
    // The completer resolves with true even though the work failed, so code waiting for loading to
    // end is not left hanging.
    await expect(vm.loadingCompleter!.future).resolves.toBe(true);
  });
});

describe('fetchFromAPIService', () => {
  it('yields the model, notifies the request object and calls onSuccess', async () => {
    const provider = new StubProvider(async () => ({ id: 1 }));
    let notified = 0;
    provider.addListener(() => notified++);
    const got: unknown[] = [];
    const result = await provider.fetchFromAPIService(() => {}, { onSuccess: (m) => got.push(m) });
    expect(result).toEqual({ id: 1 });
    expect(got).toEqual([{ id: 1 }]);
    // A lower bound only, so extra notifications, such as those for a loading flag, do not break
    // the test.
    expect(notified).toBeGreaterThanOrEqual(1);
  });

  // Each row gives a failing request and the texts expected from it. Where the exception carries a
  // list, its content is shown instead of the message: ['a', 'b'] becomes "a,b" and "No slot" does
  // not appear, while a map gives its `message`. Without a list the message itself is shown.
  it.each<[string, () => Promise<never>, string[]]>([
    [
      'a request failure',
      () =>
        Promise.reject(new APIException(EnumAPIExceptions.dataSuccessFalse, 'No slot', ['a', 'b'])),
      ['a,b'],
    ],
    [
      'an http failure with a map',
      () =>
        Promise.reject(
          new APIException(EnumAPIExceptions.httpStatusError, 'tag:x', [{ message: 'From map' }]),
        ),
      ['From map'],
    ],
    [
      'an invalid session',
      () => Promise.reject(new APIException(EnumAPIExceptions.invalidToken, 'Token expired')),
      ['Token expired'],
    ],
    [
      'a model that cannot be read',
      () => Promise.reject(new TypeError('"name" must be text')),
      ['"name" must be text'],
    ],
    [
      'a failure thrown before any waiting',
      () => {
        throw new Error('sync');
      },
      ['sync'],
    ],
  ])('turns %s into null and at most one text', async (_name, run, shown) => {
    const texts: string[] = [];
    const provider = new StubProvider(run);
    // Resolving to null is part of the contract: callers test the result and need no catch, even
    // when the request throws synchronously.
    await expect(provider.fetchFromAPIService((t) => texts.push(t))).resolves.toBeNull();
    expect(texts).toEqual(shown);
    expect(provider.isLoading).toBe(false);
  });

  it('shows a failure inside onSuccess as its text', async () => {
    const texts: string[] = [];
    // The request itself succeeds with 1, but the throwing callback still turns the result into
    // null.
    const result = await new StubProvider(async () => 1).fetchFromAPIService((t) => texts.push(t), {
      onSuccess: () => {
        throw new Error('bad field');
      },
    });
    expect([result, texts]).toEqual([null, ['bad field']]);
  });

  it('raises its own flag one turn after the request starts, and never leaves it up', async () => {
    // The system clock, counting the timers it has fired: the flag is raised by one of them.
    let fired = 0;
    overridePorts({
      clock: {
        ...systemClock,
        // Wraps each callback to count it and passes the delay through unchanged, so real timing
        // is kept.
        setTimeout: (callback, ms) =>
          systemClock.setTimeout(() => {
            // Counted after the callback, so once `fired` has gone up, the callback's effect on
            // the flag can be seen.
            callback();
            fired++;
          }, ms),
      },
    });
    let finish!: (v: number) => void;
    const provider = new StubProvider(() => new Promise<number>((resolve) => (finish = resolve)));
    const pending = provider.fetchFromAPIService(() => {});
    // Read in the same turn as the call, before a timer can have fired.
    expect(provider.isLoading).toBe(false);
    await expect.poll(() => fired).toBe(1);
    expect(provider.isLoading).toBe(true);
    finish(3);
    await pending;
    expect(provider.isLoading).toBe(false);

    // A request that ends before that turn must not leave the flag raised afterwards.
    const quick = new StubProvider(async () => 1);
    await quick.fetchFromAPIService(() => {});
    // The second provider's timer still fires after its request has ended. Waiting for it matters:
    // checked earlier, the flag would be down whether or not the late timer raised it.
    await expect.poll(() => fired).toBe(2);
    expect(quick.isLoading).toBe(false);
  });

  it('notifying a disposed holder raises nothing', () => {
    const vm = new TestViewModel();
    vm.dispose();
    expect(() => vm.showLoading()).not.toThrow();
  });
});

describe('small conversions and the log', () => {
  // Six digits get an opaque alpha of ff in front; eight keep their first pair as alpha. The
  // values are unsigned, so 0xffd9d9d9 is 4292467161 and not a negative 32-bit number.
  it.each([
    ['#D9D9D9', 0xffd9d9d9],
    ['D9D9D9', 0xffd9d9d9],
    ['80D9D9D9', 0x80d9d9d9],
    ['#80d9d9d9', 0x80d9d9d9],
  ])('colour %s', (text, value) => {
    expect(ColorExtension.toColor(text)).toBe(value);
  });

  it('refuses a colour that is not hexadecimal', () => {
    expect(() => ColorExtension.toColor('#GGGGGG')).toThrow();
  });

  it('writes dates as the clinic requests do, and names svg assets', () => {
    // Month 0 is January, and the late local hour catches a conversion to UTC, which would give 6
    // January in zones behind it.
    expect(DateTimeExtension.formatDateTo(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(StringExtension.asAssetSvg('ic_back')).toBe('assets/svgs/ic_back.svg');
  });

  it('Logger.log hands its value back, masks secrets, and keeps only the newest lines', () => {
    const headers = { accept: 'application/json', 'Session-Token': 'secret-123', lng: 'en-US' };
    // Compared by identity: the same object must come back, so a call can be wrapped around a
    // value in place.
    expect(Logger.log(headers, 'lang headers')).toBe(headers);
    expect(AppStackInterceptorBuilder.text).toContain('@lang headers');
    expect(AppStackInterceptorBuilder.text).not.toContain('secret-123');
    // Writes ten lines more than the limit, numbered 0 to `maxLines` + 9, so the oldest have to be
    // dropped and the highest number must come last.
    for (let i = 0; i < AppStackInterceptorBuilder.maxLines + 10; i++) Logger.log(i, 'n');
    const lines = AppStackInterceptorBuilder.text.split('\n').slice(1);
    expect(lines).toHaveLength(AppStackInterceptorBuilder.maxLines);
    expect(lines.at(-1)).toBe(`@n ${AppStackInterceptorBuilder.maxLines + 9}`);
  });
});
