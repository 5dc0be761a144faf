// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSystemBars, installSystemBars, type BarIcons } from '../../platform/system_bars';
import { TabShownContext } from '../main_view/tab_shown';
import { homeStatusBarIcons, useStatusBarIcons } from './home_list';

// React checks this global flag when act is used, and warns about an unsupported test environment
// without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let bars: FakeSystemBars;

// The recorder is new for each test and goes in before anything renders, so the list of styles
// starts empty.
beforeEach(() => {
  bars = new FakeSystemBars();
  installSystemBars(bars);
  root = createRoot(document.createElement('div'));
});

// Unmounting comes first, so any effect cleanup still runs with the fake bars installed.
afterEach(() => {
  act(() => root.unmount());
  installSystemBars(undefined);
});

function HomePage({ icons }: { icons: BarIcons }) {
  useStatusBarIcons(icons);
  return null;
}

/**
 * Rendering again into the same root updates the mounted page instead of replacing it, and act
 * flushes the effects before the next call.
 */
const show = (shown: boolean, icons: BarIcons = 'dark') =>
  act(() =>
    root.render(
      <TabShownContext.Provider value={shown}>
        <HomePage icons={icons} />
      </TabShownContext.Provider>,
    ),
  );

describe("the home's status-bar icons", () => {
  it.each([
    ['Style1', 'light'],
    ['Style2', 'light'],
    ['Style3', 'dark'],
    ['Style4', 'dark'],
    ['', 'light'],
  ])('header %j draws %s icons', (header, icons) => {
    expect(homeStatusBarIcons(header)).toBe(icons);
  });

  it('are set again each time the home tab comes back on show, never while another tab is', () => {
    show(true);
    show(false);
    show(true);
    show(true, 'light');
    // Four renders leave three entries: hiding the tab adds none, coming back repeats 'dark', and
    // the icon change while shown adds 'light'.
    expect(bars.styles).toEqual([
      { statusBarIcons: 'dark' },
      { statusBarIcons: 'dark' },
      { statusBarIcons: 'light' },
    ]);
  });
});
