/*
 * Checks the rules of the Registry: which instance a lookup answers, who closes it and when its
 * hooks run. Registrations are told apart by type, tag and scope; a lookup goes from a scope
 * through its parents to the app-wide ones. Starting has two steps, `onInit` and then `onReady` a
 * frame later, so tests that observe the second run on fake timers and advance them by hand. Tests
 * create their own Registry, except the one for `appWide`, which works on the shared one.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setLogSink, type LogLevel } from '../ground/log';
import { appWide, registry as appRegistry, Registry, type KitController } from './registry';
import { expectLogged } from '../test/log_check';

/**
 * Writes down its hook calls in order, so a test can check both that a hook ran and that another
 * did not.
 */
class Probe implements KitController {
  static made = 0;
  readonly serial = ++Probe.made;
  log: string[] = [];
  onInit(): void {
    this.log.push('init');
  }
  onReady(): void {
    this.log.push('ready');
  }
  onClose(): void {
    this.log.push('close');
  }
}

class Other {}

/**
 * A promise settled from outside, to hold an `onInit` open for as long as a test needs. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  // Runs after failed tests too, so a frozen clock never carries over into a test that relies on
  // real time.
  vi.useRealTimers();
});

describe('registration', () => {
  it('keeps the first instance of a type and never starts the second', () => {
    const registry = new Registry();
    const first = registry.put(Probe, new Probe());
    const second = new Probe();
    expect(registry.put(Probe, second)).toBe(first);
    expect(registry.find(Probe)).toBe(first);
    // The rejected instance gets no hook at all, so a caller must go on with what `put` returns
    // and not with what it passed in.
    expect(second.log).toEqual([]);
    expect(first.log).toEqual(['init']);
  });

  it('keeps tags apart', () => {
    const registry = new Registry();
    const plain = registry.put(Probe, new Probe());
    const tagged = registry.put(Probe, new Probe(), { tag: 'b' });
    expect(tagged).not.toBe(plain);
    expect(registry.find(Probe, { tag: 'b' })).toBe(tagged);
    // An unknown tag does not fall back to the untagged registration.
    expect(registry.isRegistered(Probe, { tag: 'c' })).toBe(false);
  });

  it('names the missing type when find fails', () => {
    expect(() => new Registry().find(Other)).toThrow(/Other is not registered/);
  });

  it('deletes with onClose, and refuses a permanent one unless forced', () => {
    const registry = new Registry();
    const plain = registry.put(Probe, new Probe());
    const kept = registry.put(Other, new Other(), { permanent: true });
    expect(registry.delete(Probe)).toBe(true);
    expect(plain.log).toContain('close');
    expect(registry.isRegistered(Probe)).toBe(false);
    // The refusal is reported by the return value and not thrown, so a caller that needs the
    // object gone has to check it or pass `force`.
    expect(registry.delete(Other)).toBe(false);
    expect(registry.find(Other)).toBe(kept);
    expect(registry.delete(Other, { force: true })).toBe(true);
  });
});

describe('scopes', () => {
  it('deletes what a route registered with the route, but not permanent or app-wide ones', () => {
    const registry = new Registry();
    const app = registry.put(Other, new Other());
    const scope = registry.createScope('page');
    class Permanent {}
    const scoped = scope.put(Probe, new Probe());
    // Registered through a scope but permanent, so it outlives that scope and is found at the end
    // without naming one.
    const permanent = registry.put(Permanent, new Permanent(), { scope, permanent: true });
    registry.disposeScope(scope);
    expect(scoped).toBeInstanceOf(Probe);
    expect((scoped as Probe).log).toContain('close');
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.find(Other)).toBe(app);
    expect(registry.find(Permanent)).toBe(permanent);
  });

  it('gives two pages of one kind their own controller; closing the top keeps the one beneath', () => {
    const registry = new Registry();
    const below = registry.createScope('product 1');
    // The second argument is the parent, which makes `below` the next place a lookup from `above`
    // goes to.
    const above = registry.createScope('product 2', below);
    const first = registry.put(Probe, new Probe(), { scope: below });
    // `put` looks for an existing instance in the target scope alone; the Probe in the parent does
    // not count, or both pages would share one controller.
    const second = registry.put(Probe, new Probe(), { scope: above });
    expect(second).not.toBe(first);
    expect(registry.find(Probe, { scope: below })).toBe(first);
    expect(registry.find(Probe, { scope: above })).toBe(second);
    // Without a scope only app-wide registrations count.
    expect(registry.isRegistered(Probe)).toBe(false);

    registry.disposeScope(above);
    expect(second.log).toContain('close');
    expect(first.log).not.toContain('close');
    expect(registry.find(Probe, { scope: below })).toBe(first);
  });

  it('lets a page find what the app and the pages beneath registered, never what a page above did', () => {
    const registry = new Registry();
    const app = registry.put(Other, new Other());
    const below = registry.createScope('below');
    const above = registry.createScope('above', below);
    const belowProbe = registry.put(Probe, new Probe(), { scope: below });
    // Nothing in `above` matches, so the lookup moves on to the parent; the next one goes a step
    // further, to the app-wide registrations.
    expect(registry.find(Probe, { scope: above })).toBe(belowProbe);
    expect(registry.find(Other, { scope: above })).toBe(app);
    class OnlyAbove {}
    registry.put(OnlyAbove, new OnlyAbove(), { scope: above });
    // The chain runs downwards only: a page cannot come to depend on something that disappears
    // when the page above it closes.
    expect(registry.isRegistered(OnlyAbove, { scope: below })).toBe(false);
  });

  it('gives a page its own instance beside an app-wide one, and closes only the page one with it', () => {
    const registry = new Registry();
    const app = registry.put(Probe, new Probe());
    const scope = registry.createScope('page');
    const page = registry.put(Probe, new Probe(), { scope });
    expect(page).not.toBe(app);
    expect(registry.find(Probe, { scope })).toBe(page);
    // A lookup without a scope passes over the page's instance, even though that one was
    // registered later.
    expect(registry.find(Probe)).toBe(app);
    registry.disposeScope(scope);
    expect(page.log).toContain('close');
    expect(app.log).not.toContain('close');
  });

  it("gives each controller its own page's registrations, before and after an await", async () => {
    const registry = new Registry();
    const gate = deferred();
    class Page implements KitController {
      before?: Probe;
      after?: Probe;
      async onInit() {
        // The instance is already tied to its scope when `onInit` runs. Holding the scope in a
        // local keeps the lookups after the await on the same page, whatever else has started
        // meanwhile.
        const scope = registry.scopeOf(this)!;
        this.before = scope.find(Probe);
        await gate.promise;
        this.after = scope.find(Probe);
        scope.put(Other, new Other());
      }
    }
    // Both pages wait at the same gate, so their starts overlap; a single shared notion of the
    // current page would give one of them the wrong Probe.
    const pages = ['first', 'second'].map((label) => {
      const scope = registry.createScope(label);
      const probe = scope.put(Probe, new Probe());
      return { scope, probe, page: scope.put(Page, new Page()) };
    });
    gate.resolve();
    await Promise.all(pages.map(({ page }) => registry.whenReady(page)));
    for (const { scope, probe, page } of pages) {
      expect(page.before).toBe(probe);
      expect(page.after).toBe(probe);
      expect(scope.own(Other, '')).toBeDefined();
    }
    // The Other objects put after the await landed in the page scopes, not app-wide.
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('starts nothing in a route already closed', () => {
    const registry = new Registry();
    const scope = registry.createScope('page');
    registry.disposeScope(scope);
    // A late `put` still returns a usable object, so the caller need not handle null, but it is
    // neither registered nor started.
    const late = registry.put(Probe, new Probe(), { scope });
    expect(late.log).toEqual([]);
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('life cycle', () => {
  it('reports ready only after onInit resolved, then calls onReady a frame later', async () => {
    vi.useFakeTimers();
    const registry = new Registry();
    const gate = deferred();
    class Slow implements KitController {
      ready = 0;
      onInit() {
        return gate.promise;
      }
      onReady() {
        this.ready++;
      }
    }
    const slow = registry.put(Slow, new Slow());
    // Longer than the 20 ms that are enough for a frame further down, so an `onReady` that did not
    // wait for `onInit` would show up here.
    await vi.advanceTimersByTimeAsync(50);
    expect(registry.status(slow).state).toBe('pending');
    expect(slow.ready).toBe(0);
    gate.resolve();
    await registry.whenReady(slow);
    expect(registry.status(slow).state).toBe('ready');
    // `whenReady` settles before the frame comes, so code awaiting it cannot assume that `onReady`
    // has run.
    expect(slow.ready).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(slow.ready).toBe(1);
  });

  it('keeps a failing onInit as failed with its error, logs it as an error, and never calls onReady', async () => {
    vi.useFakeTimers();
    const logged: [LogLevel, string, unknown][] = [];
    // What `setLogSink` returns is handed over as the cleanup for the end of the test, which runs
    // even if an expectation fails.
    onTestFinished(setLogSink((level, _context, message, detail) => logged.push([level, message, detail])));
    const registry = new Registry();
    const failure = new Error('no network');
    class Failing implements KitController {
      ready = false;
      async onInit() {
        throw failure;
      }
      onReady() {
        this.ready = true;
      }
    }
    const failing = registry.put(Failing, new Failing());
    await expect(registry.whenReady(failing)).rejects.toBe(failure);
    // Lets a frame pass, to show that `onReady` is skipped after a failure and not merely late.
    await vi.advanceTimersByTimeAsync(20);
    expect(registry.status(failing)).toEqual({ state: 'failed', error: failure });
    expect(failing.ready).toBe(false);
    expect(logged).toEqual([['error', 'Failing failed to start', failure]]);
  });

  it('runs a failed onInit again on restart, and leaves a started one alone', async () => {
    expectLogged('error', '[registry] Flaky failed to start');
    vi.useFakeTimers();
    const registry = new Registry();
    class Flaky implements KitController {
      starts = 0;
      ready = 0;
      async onInit() {
        // Counts before comparing: the first start makes 1 and throws, the second makes 2 and
        // succeeds.
        if (++this.starts === 1) throw new Error('offline');
      }
      onReady() {
        this.ready++;
      }
    }
    const flaky = registry.put(Flaky, new Flaky());
    await expect(registry.whenReady(flaky)).rejects.toThrow('offline');

    const again = registry.restart(flaky);
    // Read before awaiting, so it shows that the old failure is replaced at once and not only when
    // the new start ends.
    expect(registry.status(flaky).state).toBe('pending');
    await again;
    // The controller is ready by now, so this call must not run `onInit` a third time.
    await registry.restart(flaky);
    await vi.advanceTimersByTimeAsync(20);
    // Two starts but one `onReady`: the failed start scheduled none, and the second restart added
    // none.
    expect([flaky.starts, flaky.ready, registry.status(flaky).state]).toEqual([2, 1, 'ready']);
  });

  it('skips onReady of a controller deleted before its frame', async () => {
    vi.useFakeTimers();
    const registry = new Registry();
    const probe = registry.put(Probe, new Probe());
    await registry.whenReady(probe);
    // Falls between the end of `onInit` and the frame, the gap in which a pending `onReady` could
    // still reach a closed controller.
    registry.delete(Probe);
    await vi.advanceTimersByTimeAsync(20);
    expect(probe.log).toEqual(['init', 'close']);
  });

  it('passes app life-cycle changes to every registered controller', () => {
    const registry = new Registry();
    const seen: string[] = [];
    class Watcher implements KitController {
      constructor(readonly label: string) {}
      onResumed() {
        seen.push(`${this.label} resumed`);
      }
    }
    registry.put(Watcher, new Watcher('app'));
    registry.put(Watcher, new Watcher('page'), { scope: registry.createScope('page'), tag: 'page' });
    registry.dispatchAppLifecycle('resumed');
    // Watcher has no hook for this state, so it is passed over without an error and adds nothing
    // to `seen`.
    registry.dispatchAppLifecycle('paused');
    expect(seen).toEqual(['app resumed', 'page resumed']);
  });
});

describe('broadcast', () => {
  it('awaits the hook of each registered object in turn, app-wide first, and answers the failures', async () => {
    const registry = new Registry();
    const seen: string[] = [];
    const failure = new Error('offline');
    class Listener {
      constructor(
        readonly label: string,
        readonly fails = false,
      ) {}
      async onChanged(what: string) {
        // Makes the hook finish later than its call, so a broadcast that did not await it would
        // answer before `seen` and the failure were complete.
        await Promise.resolve();
        seen.push(`${this.label} ${what}`);
        if (this.fails) throw failure;
      }
    }
    const page = registry.createScope('page');
    class Closer {
      // Closes a page listener the broadcast has not reached yet.
      onChanged() {
        registry.delete(Listener, { tag: 'closed', scope: page });
      }
    }
    // Put before the app-wide listener but expected after it: the order follows the scopes, not
    // the time of registration.
    page.put(Listener, new Listener('page'));
    const failing = registry.put(Listener, new Listener('app', true));
    // Has no `onChanged` at all; the broadcast must skip it and not count it as a failure.
    registry.put(Other, new Other());
    registry.put(Closer, new Closer());
    page.put(Listener, new Listener('closed'), { tag: 'closed' });

    const failures = await registry.broadcast('onChanged', 'language');

    // The app listener records its line and then throws, yet the page listener still gets its
    // turn. The 'closed' one is missing because Closer, being app-wide, deleted it first.
    expect(seen).toEqual(['app language', 'page language']);
    expect(failures).toEqual([{ instance: failing, error: failure }]);
  });
});

describe('app-wide objects and holders', () => {
  it('makes an app-wide object once, for whoever asks first, and no page or delete takes it away', () => {
    let made = 0;
    const make = () => {
      made++;
      return new Probe();
    };
    const first = appWide(Probe, make);
    const page = appRegistry.createScope('page');
    expect(appWide(Probe, make)).toBe(first);
    expect(made).toBe(1);
    // The object behaves like a permanent one, so it also stays in the shared registry after this
    // test.
    expect(appRegistry.delete(Probe)).toBe(false);
    appRegistry.disposeScope(page);
    // Looking up through a disposed scope still reaches the app-wide registrations.
    expect(appRegistry.find(Probe, { scope: page })).toBe(first);
    expect(first.log).toEqual(['init']);
  });

  it("resets every holder after closing what is registered, so a closing controller's last writes are undone too", () => {
    const registry = new Registry();
    const holder = { value: 'fresh' };
    registry.onReset(() => (holder.value = 'fresh'));
    class Closing implements KitController {
      onClose() {
        holder.value = 'written while closing';
      }
    }
    registry.put(Closing, new Closing());
    holder.value = 'used';
    // Closing Closing writes to the holder once more. If the reset callbacks ran before the
    // closing, that text would remain in place of 'fresh'.
    registry.reset();
    expect(holder.value).toBe('fresh');
    expect(registry.isRegistered(Closing)).toBe(false);
  });
});
