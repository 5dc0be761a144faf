/*
 * Checks the button looks at two levels: primaryButtonState and the style builders as plain
 * functions, then PrimaryButton as static markup. The function tests pass the layout in, while the
 * component tests leave it out, so it comes from the configured source. Static markup runs no
 * handlers, so ignored taps show only as the disabled attribute. The sample colour #123456 differs
 * from the brand colour, which proves that the given colour is used.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { translations } from '../kit/translations';
import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { AppButtonStyle, PrimaryButton, primaryButtonState, type ButtonLayout } from './button_styles';

/**
 * The variables sit in a CSSProperties object, whose type does not list custom properties, hence
 * the cast.
 */
const fill = (style: { style: object }) => (style.style as Record<string, string>)['--btn-fill'];
/**
 * Repeats the value of a constant that button_styles does not export; the two must change
 * together.
 */
const GREY_HALF = 'rgb(158 158 158 / 50%)';

describe('primaryButtonState', () => {
  // Loading disables just as isEnable false does, so both give the #E6E6E6 fill. In Style2 the
  // label follows isEnable alone: enabled and loading keeps #123456, not enabled gives the half
  // grey.
  it.each<[ButtonLayout, boolean, boolean, boolean, string, string, string]>([
    // layout, isEnable, isLoading -> disabled, class, fill, label
    ['Style1', true, false, false, 'app-btn', '#123456', '#FFFFFF'],
    ['Style1', false, false, true, 'app-btn app-btn--disabled', '#E6E6E6', '#FFFFFF'],
    ['Style1', true, true, true, 'app-btn app-btn--disabled', '#E6E6E6', '#FFFFFF'],
    ['Style1', false, true, true, 'app-btn app-btn--disabled', '#E6E6E6', '#FFFFFF'],
    ['Style2', true, false, false, 'app-btn app-btn--outline', 'transparent', '#123456'],
    ['Style2', false, false, true, 'app-btn app-btn--disabled', '#E6E6E6', GREY_HALF],
    ['Style2', true, true, true, 'app-btn app-btn--disabled', '#E6E6E6', '#123456'],
  ])(
    '%s enabled %s loading %s: disabled %s, %j, fill %s, label %s',
    (layout, isEnable, isLoading, disabled, cls, fillColour, label) => {
      const state = primaryButtonState({ layout, color: '#123456', isEnable, isLoading });
      expect(state.disabled).toBe(disabled);
      expect(state.loading).toBe(isLoading);
      expect(state.style.className).toBe(cls);
      expect(fill(state.style)).toBe(fillColour);
      expect(state.labelColor).toBe(label);
    },
  );

  it('gives the outline style a border in the given colour', () => {
    const outline = AppButtonStyle.kPrimaryOutlineButtonStyle('#123456', 50).style as Record<string, string>;
    expect(outline['--btn-border']).toBe('#123456');
    expect(outline['--btn-height']).toBe('50px');
  });

  it('keeps the fixed corner of 25 on the expanded secondary style only', () => {
    const radius = (s: { style: object }) => (s.style as Record<string, string>)['--btn-radius'];
    expect(radius(AppButtonStyle.kSecondaryButtonExpandStyle())).toBe('25px');
    // These two looks set no --btn-radius at all, so the lookup gives undefined rather than a
    // default.
    expect(radius(AppButtonStyle.kPrimaryButtonStyle())).toBeUndefined();
    expect(radius(AppButtonStyle.kDisableButtonStyle())).toBeUndefined();
  });
});

describe('PrimaryButton', () => {
  it('shows the waiting row and takes no taps while loading, even when enabled', () => {
    translations.setTables({ en_US: { PleaseWait: 'Please wait' } });
    const html = renderToStaticMarkup(<PrimaryButton text="Pay" isLoading onPressed={() => {}} />);
    expect(html).toContain('disabled');
    expect(html).toContain('aria-busy="true"');
    expect(html).toContain('Please wait');
    expect(html).not.toContain('Pay');
  });

  it('shows its text on the disabled fill when not enabled', () => {
    const html = renderToStaticMarkup(<PrimaryButton text="Pay" isEnable={false} />);
    expect(html).toContain('disabled');
    expect(html).toContain('--btn-fill:#E6E6E6');
    expect(html).toContain('>Pay<');
  });

  it('prefers the child to the text', () => {
    const html = renderToStaticMarkup(<PrimaryButton text="Pay" child={<b>Go</b>} />);
    expect(html).toContain('<b>Go</b>');
    expect(html).not.toContain('Pay');
  });

  it.each([
    ['Style2', 'app-btn app-btn--outline', '#123456'],
    ['Style1', 'app-btn', '#FFFFFF'],
    ['something else', 'app-btn', '#FFFFFF'],
  ])('draws the layout "%s" of the configuration in force as %j, label %s', (layout, cls, label) => {
    const config = new MainConfigOutputModel();
    // The cast lets in a name outside the layout type; currentButtonLayout turns anything but
    // Style2 into Style1, so the third row gets the plain button with a white label.
    config.buttonLayout = layout as MainConfigOutputModel['buttonLayout'];
    // Must come before rendering: static markup is drawn once and does not follow a later change.
    runInAction(() => (MainConfigurationInstant.config = config));
    const html = renderToStaticMarkup(<PrimaryButton text="Pay" color="#123456" />);
    expect(html).toContain(`class="${cls}"`);
    expect(html).toContain(`--btn-label:${label}`);
  });

  it('wraps the button in its margin', () => {
    const html = renderToStaticMarkup(<PrimaryButton text="Pay" margin="0 20px" />);
    // A string margin passes through unchanged; a number would get px added.
    expect(html.startsWith('<div style="margin:0 20px">')).toBe(true);
  });
});
