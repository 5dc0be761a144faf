import { log } from '../ground/log';

/** Life-cycle hooks the registry calls on the objects it holds; every hook is optional. */
export interface KitController {
  /** Runs when the object is registered; pages show their data only after it has settled. */
  onInit?(): Promise<void> | void;
  /** Runs one frame after `onInit` resolved. */
  onReady?(): void;
  /** Runs when the object is deleted, by hand or with the route that registered it. */
  onClose?(): void;
  onResumed?(): void;
  onPaused?(): void;
  onInactive?(): void;
  onDetached?(): void;
}

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

// Constructor parameters are irrelevant to a registry key, hence `any` there.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

type AnyType = ControllerType<unknown>;

export interface PutOptions {
  /** Lives for the process: registered app-wide whatever the scope, and deleted only with `force` (`appWide`). */
  permanent?: boolean;
  tag?: string;
  /** Where to register; app-wide when absent. */
  scope?: Scope;
}

export interface LookupOptions {
  tag?: string;
  /** Where to look from; app-wide registrations only when absent. */
  scope?: Scope;
}

/** A registered object whose broadcast hook failed, and how. */
export interface BroadcastFailure {
  instance: object;
  error: unknown;
}

export type InitState = 'pending' | 'ready' | 'failed';

export interface InitStatus {
  state: InitState;
  error?: unknown;
}

interface Entry {
  instance: object;
  permanent: boolean;
  scope: Scope;
  status: InitStatus;
  init: Promise<void>;
  closed: boolean;
}

/**
 * A set of registrations with a lifetime: the root scope lives for the process, a route's scope is
 * disposed with its route. Lookups from a scope fall back to its parent, so a page sees what the
 * pages beneath it and the app registered, never what a page above it did.
 *
 * Code that belongs to a page reaches the registry through its scope (`scope.find`, `scope.put`):
 * the scope is carried by the caller, so it holds after an `await` as well as before. A put in a
 * route's scope registers there, whatever the app holds: app-wide objects come from `appWide`.
 */
export class Scope {
  readonly entries = new Map<AnyType, Map<string, Entry>>();
  disposed = false;

  constructor(
    readonly registry: Registry,
    readonly label: string,
    readonly parent: Scope | null,
  ) {}

  own(type: AnyType, tag: string): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  find<T>(type: ControllerType<T>, options: { tag?: string } = {}): T {
    return this.registry.find(type, { ...options, scope: this });
  }

  put<T extends object>(type: ControllerType<T>, instance: T, options: { tag?: string } = {}): T {
    return this.registry.put(type, instance, { ...options, scope: this });
  }

  findOrPut<T extends object>(type: ControllerType<T>, create: () => T, options: { tag?: string } = {}): T {
    return this.registry.findOrPut(type, create, { ...options, scope: this });
  }
}

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 0);

function typeName(type: AnyType): string {
  return type.name || 'anonymous class';
}

/** Objects registered by their class, app-wide or in a route's scope. */
export class Registry {
  readonly root: Scope = new Scope(this, 'root', null);
  private readonly live: Scope[] = [];
  private readonly byInstance = new WeakMap<object, Entry>();
  private readonly holderResets: (() => void)[] = [];

  createScope(label: string, parent: Scope = this.root): Scope {
    const scope = new Scope(this, label, parent);
    this.live.push(scope);
    return scope;
  }

  /** Deletes everything the scope holds, newest first, running each `onClose`. */
  disposeScope(scope: Scope): void {
    if (scope === this.root || scope.disposed) return;
    scope.disposed = true;
    const index = this.live.indexOf(scope);
    if (index >= 0) this.live.splice(index, 1);
    const entries = [...scope.entries.values()].flatMap((byTag) => [...byTag.values()]);
    scope.entries.clear();
    for (const entry of entries.reverse()) this.close(entry);
  }

  /** The scope `instance` was registered in; undefined for an object never registered here. */
  scopeOf(instance: object): Scope | undefined {
    return this.byInstance.get(instance)?.scope;
  }

  /** Registers `instance` and starts its `onInit`; a type already registered there keeps its first instance. */
  put<T extends object>(type: ControllerType<T>, instance: T, options: PutOptions = {}): T {
    return this.findOrPut(type, () => instance, options);
  }

  /** `put` that builds the instance only when none is registered. */
  findOrPut<T extends object>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const permanent = options.permanent ?? false;
    const target = permanent ? this.root : (options.scope ?? this.root);
    const existing = target.own(type, tag);
    if (existing) return existing.instance as T;
    const instance = create();
    // A route already closed cannot own anything; its late pages get an object that is never started.
    if (target.disposed) return instance;
    const entry: Entry = {
      instance,
      permanent,
      scope: target,
      status: { state: 'pending' },
      init: Promise.resolve(),
      closed: false,
    };
    let byTag = target.entries.get(type);
    if (!byTag) target.entries.set(type, (byTag = new Map()));
    byTag.set(tag, entry);
    this.byInstance.set(instance, entry);
    entry.init = this.start(entry);
    return instance;
  }

  private start(entry: Entry): Promise<void> {
    const controller = entry.instance as KitController;
    let init: Promise<void>;
    try {
      init = Promise.resolve(controller.onInit?.());
    } catch (error) {
      init = Promise.reject(error);
    }
    const settled = init.then(
      () => {
        entry.status = { state: 'ready' };
        nextFrame(() => {
          if (!entry.closed) controller.onReady?.();
        });
      },
      (error: unknown) => {
        entry.status = { state: 'failed', error };
        log.error('registry', `${typeName(entry.instance.constructor as AnyType)} failed to start`, error);
        throw error;
      },
    );
    settled.catch(() => undefined);
    return settled;
  }

  private locate(type: AnyType, options: LookupOptions): Entry | undefined {
    const tag = options.tag ?? '';
    for (let scope: Scope | null = options.scope ?? this.root; scope; scope = scope.parent) {
      const entry = scope.own(type, tag);
      if (entry) return entry;
    }
    return undefined;
  }

  /** The instance seen from `scope` (its own, then its parents'); without a scope, the app-wide one. */
  find<T>(type: ControllerType<T>, options: LookupOptions = {}): T {
    const entry = this.locate(type, options);
    if (!entry) {
      const tagged = options.tag ? ` with tag "${options.tag}"` : '';
      throw new Error(`${typeName(type)}${tagged} is not registered; put it before finding it.`);
    }
    return entry.instance as T;
  }

  isRegistered(type: AnyType, options: LookupOptions = {}): boolean {
    return this.locate(type, options) !== undefined;
  }

  /** Removes the instance `find` would answer and runs its `onClose`; permanent ones need `force`. */
  delete(type: AnyType, options: LookupOptions & { force?: boolean } = {}): boolean {
    const entry = this.locate(type, options);
    if (!entry || (entry.permanent && !options.force)) return false;
    entry.scope.entries.get(type)?.delete(options.tag ?? '');
    this.close(entry);
    return true;
  }

  private close(entry: Entry): void {
    if (entry.closed) return;
    entry.closed = true;
    (entry.instance as KitController).onClose?.();
  }

  /** How far the instance's `onInit` has come; an instance never registered stays pending. */
  status(instance: object): InitStatus {
    return this.byInstance.get(instance)?.status ?? { state: 'pending' };
  }

  /**
   * Runs a failed `onInit` of `instance` again (a page's retry); answers the new start. An instance
   * that did not fail is left alone and answers its start as it stands.
   */
  restart(instance: object): Promise<void> {
    const entry = this.byInstance.get(instance);
    if (!entry || entry.closed || entry.status.state !== 'failed') return this.whenReady(instance);
    entry.status = { state: 'pending' };
    entry.init = this.start(entry);
    return entry.init;
  }

  /** Settles when the instance's `onInit` has (rejects with its error). */
  whenReady(instance: object): Promise<void> {
    return this.byInstance.get(instance)?.init ?? new Promise<void>(() => undefined);
  }

  /** Every registered object: the app-wide ones, then each route's from the oldest, in registration order. */
  private registered(): Entry[] {
    return [this.root, ...this.live].flatMap((scope) =>
      [...scope.entries.values()].flatMap((byTag) => [...byTag.values()]),
    );
  }

  /** Tells every registered object the app went to the foreground, background, and so on. */
  dispatchAppLifecycle(state: AppLifecycleState): void {
    const hook = { resumed: 'onResumed', paused: 'onPaused', inactive: 'onInactive', detached: 'onDetached' }[
      state
    ] as 'onResumed' | 'onPaused' | 'onInactive' | 'onDetached';
    for (const { instance } of this.registered()) (instance as KitController)[hook]?.();
  }

  /**
   * Calls the method `hook` with `args` on every object registered now that has one, in the order
   * of `dispatchAppLifecycle`, each awaited before the next; one deleted meanwhile is skipped. A
   * failing one does not stop the others: the failures are answered, for the caller to report.
   */
  async broadcast(hook: string, ...args: unknown[]): Promise<BroadcastFailure[]> {
    const failures: BroadcastFailure[] = [];
    for (const { instance, closed } of this.registered()) {
      const method = (instance as Record<string, unknown>)[hook];
      if (closed || typeof method !== 'function') continue;
      try {
        await (method as (...values: unknown[]) => unknown).apply(instance, args);
      } catch (error) {
        failures.push({ instance, error });
      }
    }
    return failures;
  }

  /**
   * How an app-wide holder of state outside the registry (static fields, module state) returns to
   * a fresh start. Each holder registers once, when its module loads; `reset` runs them all.
   */
  onReset(reset: () => void): void {
    this.holderResets.push(reset);
  }

  /**
   * Deletes everything, permanent objects included, then puts every holder back to its fresh start
   * (tests start from a clean app).
   */
  reset(): void {
    for (const scope of [...this.live].reverse()) this.disposeScope(scope);
    const entries = [...this.root.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.root.entries.clear();
    for (const entry of entries.reverse()) this.close(entry);
    for (const reset of this.holderResets) reset();
  }
}

export const registry = new Registry();

/**
 * The app-wide `type`, created with `create` by whoever asks first; it lives for the process. Each
 * app-wide controller offers it as `static app()`, the one way to reach it.
 */
export function appWide<T extends object>(type: ControllerType<T>, create: () => T): T {
  return registry.findOrPut(type, create, { permanent: true });
}
