// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppRadius, setAppRadius } from './app_radius';

/**
 * Reads the inline style of the root element, where setRootProperty writes; a variable not set
 * there reads as an empty string.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('app-bar colours from the header style', () => {
  // AppColors is one shared object, so each test hands back the brand bar; progressBar is not
  // restored by this.
  afterEach(() => AppColors.applyHeaderStyle('Style1'));

  it.each(['Style3', 'Style4'])('%s gives a white bar with dark text and dark status icons', (style) => {
    AppColors.applyHeaderStyle(style);
    expect(AppColors.appBarColor).toBe('#FFFFFF');
    expect(AppColors.appBarTextColor).toBe('#3A3A3A');
    expect(AppColors.systemUiOverlayStyle).toBe('dark');
    expect(AppColors.progressBar).toBe('#F46F22');
    expect(rootVar('--app-bar-color')).toBe('#FFFFFF');
    expect(rootVar('--app-bar-text-color')).toBe('#3A3A3A');
  });

  it('goes back to the brand bar on a later other style, leaving the progress colour as it was', () => {
    AppColors.applyHeaderStyle('Style4');
    // The Style4 branch sets progressBar to #F46F22 and the Style1 branch does not write it, so
    // the initial #F5E51C does not return.
    AppColors.applyHeaderStyle('Style1');
    expect(AppColors.appBarColor).toBe('#F46F22');
    expect(AppColors.appBarTextColor).toBe('#FFFFFF');
    expect(AppColors.systemUiOverlayStyle).toBe('light');
    expect(AppColors.progressBar).toBe('#F46F22');
    expect(rootVar('--app-bar-color')).toBe('#F46F22');
  });
});

describe('setAppRadius', () => {
  afterEach(() => setAppRadius(0));

  it.each([
    [12.5, 12.5, '12.5px'],
    [0, 0, '0px'],
    [Number.NaN, 0, '0px'],
    [-4, 0, '0px'],
  ])('%d sets the radius to %d and the CSS variable to %s', (radius, value, css) => {
    // Starts from 7 so that NaN and -4 are seen to reset the radius to 0, not merely to leave an
    // earlier 0 in place.
    setAppRadius(7);
    setAppRadius(radius);
    expect(AppRadius.value).toBe(value);
    expect(rootVar('--app-radius')).toBe(css);
  });
});
