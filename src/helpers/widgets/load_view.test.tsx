// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState, type LoadOutcome } from '../../kit/load_state';
import { registry } from '../../kit/registry';
import { ControllerStart } from './controller_start';
import { setLogSink } from '../../ground/log';
import { render } from '../../test/dom';
import { lazyPage } from './lazy_page';
import { LoadView } from './load_view';

// React reads this global to learn that updates are wrapped in `act`; without it, each `act` call
// below logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let logged: string[] = [];
let restoreLog: () => void;

beforeEach(() => {
  logged = [];
  // The sink keeps level, context and message as one string and drops the error, so a test can
  // compare whole lines. `setLogSink` hands back the undo, which must run after each test.
  restoreLog = setLogSink((level, context, message) => logged.push(`${level} ${context}: ${message}`));
});

afterEach(() => restoreLog());

/** What the view shows, by the test ids of its parts. */
function shown(element: HTMLElement): string[] {
  // `querySelectorAll` answers in document order, so the expected lists also check which part
  // stands above which.
  return [...element.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')!);
}

/**
 * The second argument of `load.run`: it names the outcome once the work has resolved. If the work
 * rejects, the load counts as failed whatever is given here.
 */
const settled = (outcome: LoadOutcome) => () => outcome;

describe('LoadView', () => {
  // Each row runs its outcomes in order on one `LoadState`. An empty list means that no load was
  // run at all, which still draws the skeleton. After "empty" then "failed" there are no rows to
  // keep, so the full failed view is drawn, not the line.
  it.each<[string, (LoadOutcome | 'running')[], string[]]>([
    ['a first load running', [], ['skeleton']],
    ['a first load that failed', ['failed'], ['k-load-failed']],
    ['a load that found nothing', ['empty'], ['empty']],
    ['rows', ['loaded'], ['rows']],
    ['a refresh that failed over rows', ['loaded', 'failed'], ['k-refresh-failed', 'rows']],
    ['a refresh that failed over nothing found', ['empty', 'failed'], ['k-load-failed']],
    ['a retry after a failed first load', ['failed', 'running'], ['skeleton']],
  ])('draws %s', async (_case, outcomes, parts) => {
    const load = new LoadState();
    for (const outcome of outcomes) {
      // This work never settles, so the run must not be awaited or the test would hang; the load
      // stays in its running state.
      if (outcome === 'running') void load.run(() => new Promise<never>(() => undefined), settled('loaded'));
      else await load.run(() => Promise.resolve(), settled(outcome));
    }
    const element = render(
      <LoadView
        load={load}
        skeleton={<i data-testid="skeleton" />}
        empty={<i data-testid="empty" />}
        onRetry={() => undefined}
      >
        <i data-testid="rows" />
      </LoadView>,
    );
    expect(shown(element)).toEqual(parts);
  });

  it('retries from the failed view and from the line over the rows', async () => {
    const load = new LoadState();
    const retry = vi.fn();
    await load.run(() => Promise.reject(new Error('offline')), settled('loaded'));
    const element = render(
      <LoadView load={load} skeleton={null} onRetry={retry}>
        <i data-testid="rows" />
      </LoadView>,
    );
    // `retry` is a mock and loads nothing, so the test itself drives the next two loads: one
    // brings rows, the other fails over them and draws the line with the second button.
    act(() => element.querySelector<HTMLButtonElement>('[data-testid="k-load-failed"] button')!.click());
    await act(() => load.run(() => Promise.resolve(), settled('loaded')));
    await act(() => load.run(() => Promise.reject(new Error('lost')), settled('loaded')));
    act(() => element.querySelector<HTMLButtonElement>('[data-testid="k-refresh-failed"] button')!.click());
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('lazyPage', () => {
  it('shows the failed view when the code cannot be loaded, and its retry loads it again', async () => {
    // The first call rejects and every later one resolves, so the page can appear only if a failed
    // load is tried again.
    const load = vi
      .fn<() => Promise<{ default: (props: { name: string }) => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ({ name }) => <p data-testid="page">{name}</p> });
    const Page = lazyPage(load);
    const element = render(<Page name="tea" />);
    // An empty async `act` lets the pending promise callbacks and the redraw they cause finish
    // before the checks.
    await act(async () => undefined);
    expect(shown(element)).toEqual(['k-load-failed']);
    expect(logged).toEqual(['warn pages: the code of a page could not be loaded']);

    await act(async () =>
      element.querySelector<HTMLButtonElement>('[data-testid="k-load-failed"] button')!.click(),
    );
    expect(element.querySelector('[data-testid="page"]')?.textContent).toBe('tea');
    // Loaded once: a second page draws at once and loads nothing more.
    render(<Page name="coffee" />);
    // Two calls are the failed one and the retry; a third would mean that the second page loaded
    // the code again.
    expect([element.textContent, load.mock.calls.length]).toEqual(['coffee', 2]);
  });
});

describe('ControllerStart', () => {
  it('draws a failed start as the failed view, whose retry runs the start again and then shows the page', async () => {
    class Flaky {
      starts = 0;
      async onInit() {
        // The count rises before the throw, so start 1 rejects and start 2 passes; a final count
        // of 2 means that the retry ran `onInit` exactly once more.
        if (++this.starts === 1) throw new Error('unreadable settings');
      }
    }
    const flaky = registry.put(Flaky, new Flaky());
    const element = render(
      <ControllerStart controller={flaky}>
        <p data-testid="page" />
      </ControllerStart>,
    );
    await act(async () => undefined);
    expect(shown(element)).toEqual(['k-load-failed']);

    await act(async () =>
      element.querySelector<HTMLButtonElement>('[data-testid="k-load-failed"] button')!.click(),
    );
    expect([shown(element), flaky.starts]).toEqual([['page'], 2]);
  });
});
