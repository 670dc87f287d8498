import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useListenable, useOwnedHolder } from './listenable';

/** A holder type is its class (private constructors included); only the class itself is the key. */
export interface HolderType<T> {
  readonly prototype: T;
  readonly name: string;
}

export type HolderReader = <T>(type: HolderType<T>) => T;

/** How the app root makes one app-wide holder: once, when it is first read. */
export interface HolderRegistration<T extends ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: (read: HolderReader) => T;
  /**
   * A holder rebuilt from another: `build` runs right after `create` (its result is kept; unless
   * `buildOnCreate` is false, when the created one is kept) and again each time `source` notifies,
   * when the holder before it is disposed.
   */
  readonly derived?: DerivedHolder<T>;
  /**
   * True for a holder of the device rather than of the signed-in doctor (the language): it outlives
   * the end of a session, where every other holder is disposed and made anew on its next read.
   */
  readonly keptAcrossSessions?: boolean;
}

export interface DerivedHolder<T> {
  readonly source: HolderType<ChangeNotifier>;
  build(read: HolderReader, previous: T): T;
  /** False for a holder whose creation costs a request: it is not built twice on its first read. */
  readonly buildOnCreate?: boolean;
}

export function registration<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: (read: HolderReader) => T,
  derived?: DerivedHolder<T>,
): HolderRegistration<T> {
  return { type, create, derived };
}

/** The same registration, for a holder that belongs to the device and outlives a session. */
export function keptAcrossSessions<T extends ChangeNotifier>(
  r: HolderRegistration<T>,
): HolderRegistration<T> {
  return { ...r, keptAcrossSessions: true };
}

/** Tells the readers of one slot that the slot now holds another instance. */
class Slot extends ChangeNotifier {
  instance: ChangeNotifier | undefined;
}

/** The app-wide holders: lazy, kept for the life of the app, derived ones rebuilt from their source. */
export class HolderRegistry {
  private readonly registrations = new Map<
    HolderType<unknown>,
    HolderRegistration<ChangeNotifier>
  >();
  private readonly slots = new Map<HolderType<unknown>, Slot>();
  /** Per derived holder, what stops it following its source. */
  private readonly unsubscribers = new Map<HolderType<unknown>, () => void>();

  constructor(registrations: ReadonlyArray<HolderRegistration<ChangeNotifier>>) {
    for (const r of registrations) this.registrations.set(r.type, r);
  }

  has(type: HolderType<unknown>): boolean {
    return this.registrations.has(type);
  }

  isCreated(type: HolderType<unknown>): boolean {
    return this.slots.get(type)?.instance !== undefined;
  }

  read = <T,>(type: HolderType<T>): T => this.slot(type).instance as T;

  /** The slot of a registered type, creating its holder on first use. */
  slot(type: HolderType<unknown>): Slot {
    const existing = this.slots.get(type);
    if (existing?.instance) return existing;
    const r = this.registrations.get(type);
    if (!r) throw new Error(`No holder of type ${type.name} is registered.`);
    const slot = existing ?? new Slot();
    this.slots.set(type, slot);
    let instance = r.create(this.read);
    if (r.derived) {
      const { source, build, buildOnCreate = true } = r.derived;
      if (buildOnCreate) instance = build(this.read, instance);
      const sourceHolder = this.read(source);
      const rebuild = () => {
        const previous = slot.instance!;
        slot.instance = build(this.read, previous);
        previous.dispose();
        slot.notifyListeners();
      };
      sourceHolder.addListener(rebuild);
      this.unsubscribers.set(type, () => sourceHolder.removeListener(rebuild));
    }
    slot.instance = instance;
    return slot;
  }

  /**
   * The session has ended: every holder of the doctor is disposed, latest registered first (a
   * derived one before its source), and the next read makes it anew, so nothing of this session
   * reaches the next doctor. The slots do not notify: the screens that read them are being removed,
   * and a fresh holder made for them now would only ask the server again for the ended session.
   */
  endSession(): void {
    for (const r of [...this.registrations.values()].reverse()) {
      if (r.keptAcrossSessions) continue;
      const slot = this.slots.get(r.type);
      const instance = slot?.instance;
      if (!slot || !instance) continue;
      this.unsubscribers.get(r.type)?.();
      this.unsubscribers.delete(r.type);
      slot.instance = undefined;
      instance.dispose();
    }
  }

  dispose(): void {
    for (const off of this.unsubscribers.values()) off();
    this.unsubscribers.clear();
  }
}

type Scope = {
  registry?: HolderRegistry;
  values: Map<HolderType<unknown>, unknown>;
  parent: Scope | null;
};
const ScopeContext = createContext<Scope | null>(null);

/** The root of the holder tree: every screen below reads the registry's holders. */
export function AppProviders({
  registry,
  children,
}: {
  registry: HolderRegistry;
  children: ReactNode;
}) {
  return (
    <ScopeContext.Provider value={{ registry, values: new Map(), parent: null }}>
      {children}
    </ScopeContext.Provider>
  );
}

/** Gives the screen part below it its own holder of `type` (a screen's view model). */
export function Provide<T>({
  type,
  value,
  children,
}: {
  type: HolderType<T>;
  value: T;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  return (
    <ScopeContext.Provider value={{ values: new Map([[type, value]]), parent }}>
      {children}
    </ScopeContext.Provider>
  );
}

/**
 * Provides a holder that this element makes on its first render and disposes when it goes (a
 * screen's own view model) to everything inside it.
 */
export function ProvideOwned<T extends { dispose(): void }>({
  type,
  create,
  children,
}: {
  type: HolderType<T>;
  create: () => T;
  children: ReactNode;
}) {
  return (
    <Provide type={type} value={useOwnedHolder(create)}>
      {children}
    </Provide>
  );
}

type Found = { holder: unknown; slot: Slot | null } | null;

function find(scope: Scope | null, type: HolderType<unknown>): Found {
  for (let s = scope; s; s = s.parent) {
    if (s.values.has(type)) return { holder: s.values.get(type), slot: null };
    if (s.registry?.has(type)) {
      const slot = s.registry.slot(type);
      return { holder: slot.instance, slot };
    }
  }
  return null;
}

function useFound(type: HolderType<unknown>): Found {
  const found = find(useContext(ScopeContext), type);
  // A derived holder may be replaced: listen to its slot so readers get the new instance.
  useListenable(found?.slot ?? null);
  return found
    ? { holder: found.slot ? found.slot.instance : found.holder, slot: found.slot }
    : null;
}

/** The nearest holder of `type`, without re-rendering when it notifies. */
export function useRead<T>(type: HolderType<T>): T {
  const found = useFound(type);
  if (!found) throw new Error(`No holder of type ${type.name} above this screen.`);
  return found.holder as T;
}

/** The nearest holder of `type`; the component re-renders on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRead(type);
  useListenable(holder);
  return holder;
}

/** Like `useWatch`, but null where no such holder is provided. */
export function useMaybeWatch<T extends ChangeNotifier>(type: HolderType<T>): T | null {
  const found = useFound(type);
  const holder = (found?.holder as T | undefined) ?? null;
  useListenable(holder);
  return holder;
}
