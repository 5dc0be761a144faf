/*
 * Checks the scroll arithmetic of the menu with plain edge objects, so no browser layout is
 * needed. The cases sit on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { scrollOffsetOf, sectionAtTop, sectionReach } from './menu_section_spy';

// A list from 100 to 700 on screen; three sections of 300 stacked, scrolled by `by`.
const list = { top: 100, bottom: 700 };
/**
 * Scrolling by 188 leaves the first bottom at 212, exactly 112 below the top; by 189 it is 111 and
 * the second section takes over.
 */
const sections = (by: number) =>
  [0, 1, 2].map((index) => ({ top: 100 + index * 300 - by, bottom: 400 + index * 300 - by }));

describe('the section at the top of the list', () => {
  it.each([
    ['unscrolled, the first', 0, 0],
    ['the first while its bottom is just the reach below the top', 300 - sectionReach, 0],
    ['the next once the first bottom is less than the reach below the top', 300 - sectionReach + 1, 1],
    ['the last, scrolled far', 700, 2],
    ['none, scrolled past every section', 1200, -1],
  ])('is %s', (_case, by, index) => {
    expect(sectionAtTop(sections(by), list)).toBe(index);
  });

  it('counts the top inset into the reach', () => {
    // The first bottom lies 120 below the top: short of 136, but beyond the default 112.
    expect(sectionAtTop(sections(180), list, sectionReach + 24)).toBe(1);
    expect(sectionAtTop(sections(180), list)).toBe(0);
  });

  it('never picks a section that starts below the list', () => {
    expect(sectionAtTop([{ top: 701, bottom: 900 }], list)).toBe(-1);
  });
});

it('scrolls a section to the top edge, never above the start', () => {
  // 50 + 400 - 100 gives 350; 10 + 40 - 100 gives -50, raised to 0.
  expect(scrollOffsetOf({ top: 400, bottom: 700 }, list, 50)).toBe(350);
  expect(scrollOffsetOf({ top: 40, bottom: 340 }, list, 10)).toBe(0);
});
