/*
 * Checks the holder registry with small notifiers whose factories log to a `made` array, so a test
 * can assert how often and in which order holders are created and built. `Derived` keeps the
 * `Source` it was made from, which shows whether a reader got a holder of the current source or of
 * an earlier one. Notifications run synchronously, so the effects of a `select` are asserted right
 * after it, without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { HolderRegistry, keptAcrossSessions, registration } from './holder_registry';

class Source extends ChangeNotifier {
  selection = 0;
  select(value: number) {
    this.selection = value;
    this.notifyListeners();
  }
}

class Derived extends ChangeNotifier {
  constructor(readonly source: Source) {
    super();
  }
}

class Plain extends ChangeNotifier {}

function registry(made: string[]) {
  return new HolderRegistry([
    registration(Plain, () => (made.push('plain'), new Plain())),
    registration(Source, () => (made.push('source'), new Source())),
    registration(
      Derived,
      (read) => {
        // Logged before `read(Source)` runs, so a source made on demand comes after this entry.
        made.push('derived:create');
        return new Derived(read(Source));
      },
      {
        source: Source,
        build: (read) => {
          made.push('derived:build');
          return new Derived(read(Source));
        },
      },
    ),
  ]);
}

describe('HolderRegistry', () => {
  it('creates a holder only when it is first read, and keeps it', () => {
    const made: string[] = [];
    const holders = registry(made);
    expect(made).toEqual([]);
    const plain = holders.read(Plain);
    expect(holders.read(Plain)).toBe(plain);
    expect(made).toEqual(['plain']);
    expect(holders.isCreated(Source)).toBe(false);
  });

  it('builds a derived holder right after creating it, and again on each change of its source', () => {
    const made: string[] = [];
    const holders = registry(made);
    const first = holders.read(Derived);
    // `create` logs itself and then reads the source, which is made at that moment; `build` finds
    // the same source, so "source" appears once.
    expect(made).toEqual(['derived:create', 'source', 'derived:build']);

    const slotListener = vi.fn();
    holders.slot(Derived).addListener(slotListener);
    holders.read(Source).select(2);

    const second = holders.read(Derived);
    expect(second).not.toBe(first);
    expect(second.source.selection).toBe(2);
    // The rebuild puts the new holder in the slot, disposes the old one and then notifies, so a
    // slot listener already reads the replacement.
    expect(first.isDisposed).toBe(true);
    expect(slotListener).toHaveBeenCalledTimes(1);
    // One build comes from the first read and one from `select(2)`; the reads after the change add
    // none.
    expect(made.filter((m) => m === 'derived:build')).toHaveLength(2);
  });

  it('keeps the created holder on its first read when it is not to be built on creation', () => {
    const made: string[] = [];
    const holders = new HolderRegistry([
      registration(Source, () => new Source()),
      registration(Derived, (read) => (made.push('create'), new Derived(read(Source))), {
        source: Source,
        buildOnCreate: false,
        build: (read) => (made.push('build'), new Derived(read(Source))),
      }),
    ]);
    const first = holders.read(Derived);
    expect(holders.read(Derived)).toBe(first);
    expect(made).toEqual(['create']);

    // Only the build on the first read is skipped: the holder still follows its source, so this
    // `select` builds at once.
    holders.read(Source).select(3);
    expect(made).toEqual(['create', 'build']);
    expect(holders.read(Derived).source.selection).toBe(3);
    expect(first.isDisposed).toBe(true);
  });

  it('at the end of a session disposes every holder but the kept ones, and makes each anew on its next read', () => {
    class Device extends ChangeNotifier {}
    const holders = new HolderRegistry([
      keptAcrossSessions(registration(Device, () => new Device())),
      registration(Source, () => new Source()),
      registration(Derived, (read) => new Derived(read(Source)), {
        source: Source,
        build: (read) => new Derived(read(Source)),
      }),
      registration(Plain, () => new Plain()),
    ]);
    const device = holders.read(Device);
    const source = holders.read(Source);
    source.select(4);
    const derived = holders.read(Derived);
    holders.endSession();

    expect([source.isDisposed, derived.isDisposed, device.isDisposed]).toEqual([true, true, false]);
    expect(holders.isCreated(Source)).toBe(false);
    // `Plain` was never read, so ending the session has nothing to dispose and must not create it.
    expect(holders.isCreated(Plain)).toBe(false);
    expect(holders.read(Device)).toBe(device);
    const next = holders.read(Derived);
    expect(next.source).toBe(holders.read(Source));
    // 0 rather than the 4 selected before the session ended: the source was made anew.
    expect(next.source.selection).toBe(0);
    // The new one follows the new source, and the old source no longer reaches it.
    holders.read(Source).select(5);
    expect(holders.read(Derived).source.selection).toBe(5);
  });

  it('refuses a type that is not registered', () => {
    // The lookup goes by the class itself, so the base class of the registered types is not found.
    expect(() => registry([]).read(ChangeNotifier)).toThrow(/No holder of type ChangeNotifier/);
  });
});
