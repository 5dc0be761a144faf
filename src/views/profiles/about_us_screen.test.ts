/*
 * Pins the edges of `isOpen`: the opening minute counts as open, the closing minute as closed.
 */
import { describe, expect, it } from 'vitest';
import { isOpen } from './about_us_screen';

/**
 * Builds a local time with 30 seconds on it, so the rows also show that seconds are ignored:
 * 19:59:30 is open, 20:00:30 is closed.
 */
const at = (hour: number, minute: number) => new Date(2025, 0, 6, hour, minute, 30);

describe('the open mark of the about page', () => {
  it.each([
    [[9, 0], [20, 0], [8, 59], false],
    [[9, 0], [20, 0], [9, 0], true],
    [[9, 0], [20, 0], [19, 59], true],
    [[9, 0], [20, 0], [20, 0], false],
    [[9, 0], [20, 0], [20, 1], false],
    [[9, 30], [20, 0], [10, 15], true],
    [[9, 30], [20, 0], [9, 15], false],
  ])('opening %j, closing %j: at %j open is %s', ([oh, om], [ch, cm], [h, m], open) => {
    const hours = [
      { hour: oh, minute: om },
      { hour: ch, minute: cm },
    ];
    expect(isOpen(hours, at(h, m))).toBe(open);
  });
});
