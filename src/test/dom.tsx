import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

/*
 * The one DOM render of the unit tests (a file under `// @vitest-environment happy-dom`). Each test
 * renders into a host of its own, made on first use and unmounted and removed after the test. A
 * file that sets `IS_REACT_ACT_ENVIRONMENT` renders inside `act`; one whose screens load on their
 * own after they are shown leaves it off and waits with `vi.waitFor`.
 */

let root: Root | null = null;
let element: HTMLElement | null = null;

const inAct = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

function run(work: () => void): void {
  if (inAct()) act(work);
  else work();
}

/** Renders `node` in place of what the test rendered before; answers the host. */
export function render(node: ReactNode): HTMLElement {
  if (!root || !element) {
    element = document.createElement('div');
    document.body.append(element);
    root = createRoot(element);
  }
  const target = root;
  run(() => target.render(node));
  return element;
}

/** The element the running test rendered into. */
export function host(): HTMLElement {
  if (!element) throw new Error('nothing has been rendered in this test');
  return element;
}

/** A tap on `target`, and what it changes, inside `act`. */
export function click(target: Element | null | undefined): void {
  act(() => (target as HTMLElement).click());
}

afterEach(() => {
  const shown = root;
  if (shown) run(() => shown.unmount());
  root = null;
  element?.remove();
  element = null;
});
