/*
 * Checks the choice dialogs at two levels. Most tests open a dialog on a private navigator, read
 * the props of the body it would show and call the button handlers directly, with no DOM. The last
 * group turns those same props into static HTML to see what the card draws. One table of builders
 * lets the shared rules for order, closing and results run over the different dialogs.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { KitNavigator } from '../../kit/navigator';
import { Registry } from '../../kit/registry';
import { SnackbarQueue } from '../../kit/snackbar';
import { translations } from '../../kit/translations';
import {
  KAlertActionDialog,
  primaryButtonButtonStyle,
  secondaryButtonStyle,
  type KAlertActionDialogProps,
} from './k_alert_action_dialog';
import { KAlertChoiceDialog, type DialogAction } from './k_alert_choice_dialog';

function setUp() {
  const navigator = new KitNavigator(new Registry(), new SnackbarQueue());
  // A page beneath the dialog, so a closed dialog leaves exactly one route; the tests count on
  // that number.
  void navigator.to(() => null, { name: '/' });
  const dialog = new KAlertChoiceDialog(navigator);
  /** The body the open dialog shows, built as the kit root builds it. */
  const body = () => (navigator.top!.build() as ReactElement<KAlertActionDialogProps>).props;
  // Finds a button by its text before translation, so the dialogs' own labels are pressed by their
  // keys, such as "OK". An unknown label throws at once, which keeps a typing slip from passing as
  // a button that did nothing.
  const press = (label: string) => {
    const button = body().actions.find((action) => action.text === label);
    if (!button) throw new Error(`no button "${label}"`);
    button.onPressed();
  };
  return { navigator, dialog, body, press };
}

/**
 * Gives builders with different argument lists one shape: a dialog and a set of actions looked up
 * by name.
 */
type Builder = (
  dialog: KAlertChoiceDialog,
  actions: Record<string, DialogAction | undefined>,
) => Promise<unknown>;

const builders: Record<string, Builder> = {
  ok: (d, a) => d.ok('M', 'D', { ok: a.ok }),
  noYes: (d, a) => d.noYes('M', 'D', a.yes!, { no: a.no }),
  // Here the content and the "No" action come before the heading, and "Sure" is the caller's own
  // text for the second button.
  noYesWithChild: (d, a) => d.noYesWithChild(<b>child</b>, a.no, 'M', a.yes!, 'Sure'),
  horizontalAction: (d, a) => d.horizontalAction('M', 'D', 'Go', a.primary!, 'Later', a.secondary!),
};

describe('the builders', () => {
  // The middle value is the `translate` flag: true for the dialog's own labels, undefined for
  // texts the caller supplied. `horizontalAction` puts its secondary button first, on the left.
  it.each([
    ['ok', [['OK', true, secondaryButtonStyle]]],
    [
      'noYes',
      [
        ['No', true, primaryButtonButtonStyle],
        ['Yes', true, secondaryButtonStyle],
      ],
    ],
    [
      'noYesWithChild',
      [
        ['No', true, primaryButtonButtonStyle],
        ['Sure', undefined, secondaryButtonStyle],
      ],
    ],
    [
      'horizontalAction',
      [
        ['Later', undefined, secondaryButtonStyle],
        ['Go', undefined, primaryButtonButtonStyle],
      ],
    ],
  ])('%s puts its buttons left to right, own labels looked up when shown', (name, expected) => {
    const { dialog, body } = setUp();
    // The promise is left alone because this dialog is never closed.
    void builders[name](dialog, { yes: vi.fn(), primary: vi.fn(), secondary: vi.fn() });
    expect(body().actions.map((action) => [action.text, action.translate, action.style])).toEqual(expected);
  });

  // `horizontalAction` has no row here, since both of its actions are required.
  it.each([
    ['ok', 'OK'],
    ['noYes', 'No'],
    ['noYesWithChild', 'No'],
  ])('%s without its action: "%s" closes the dialog with no value', async (name, label) => {
    const { navigator, dialog, press } = setUp();
    const closed = builders[name](dialog, { yes: vi.fn() });
    expect(navigator.isDialogOpen).toBe(true);
    press(label);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['ok', 'ok', 'OK'],
    ['noYes', 'no', 'No'],
    ['noYes', 'yes', 'Yes'],
    ['noYesWithChild', 'no', 'No'],
    ['noYesWithChild', 'yes', 'Sure'],
    ['horizontalAction', 'primary', 'Go'],
    ['horizontalAction', 'secondary', 'Later'],
  ])('%s with a %s action: "%s" runs it and the dialog stays until it closes', async (name, key, label) => {
    const { navigator, dialog, press } = setUp();
    // Keeps the close function the action was given, so the test can close the dialog later, as a
    // caller would after some work.
    let closeIt: ((result?: unknown) => void) | undefined;
    const action = vi.fn<DialogAction>((close) => (closeIt = close));
    const others = { yes: vi.fn(), primary: vi.fn(), secondary: vi.fn() };
    let settled = false;
    // The action under test is spread last and replaces the plain mock of the same name; the
    // others only fill required places.
    const closed = builders[name](dialog, { ...others, [key]: action }).then((value) => {
      settled = true;
      return value;
    });
    // Pressed twice to show that running an action neither closes the dialog nor uses the button
    // up.
    press(label);
    press(label);
    expect(action).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    expect(navigator.isDialogOpen).toBe(true);
    expect(settled).toBe(false);
    // The value passed to close is what the builder's promise settles with, for example
    // "yes-value".
    closeIt!(`${key}-value`);
    await expect(closed).resolves.toBe(`${key}-value`);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each(Object.keys(builders))(
    '%s: a tap on the empty space around the card closes without running an action',
    async (name) => {
      const { navigator, dialog, body } = setUp();
      // Holds every action name in use, so one object serves all builders; a mock that a builder
      // does not take simply stays uncalled.
      const actions = { ok: vi.fn(), no: vi.fn(), yes: vi.fn(), primary: vi.fn(), secondary: vi.fn() };
      const closed = builders[name](dialog, actions);
      body().onEmptyAreaTap!();
      await expect(closed).resolves.toBeUndefined();
      expect(navigator.isDialogOpen).toBe(false);
      for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
    },
  );

  it('shows every choice dialog over a barrier that does not close it: its own layer takes those taps', () => {
    const { navigator, dialog } = setUp();
    void dialog.ok('M', 'D');
    // The builder passes only `barrierDismissible`, so the 300 ms is the navigator's own default.
    expect(navigator.top?.dialog).toMatchObject({ barrierDismissible: false, transitionMs: 300 });
  });
});

describe('what the card shows', () => {
  const markup = (body: KAlertActionDialogProps) => renderToStaticMarkup(<KAlertActionDialog {...body} />);

  it('noYesWithChild shows the content view and never the details', () => {
    const { dialog, body } = setUp();
    void dialog.noYesWithChild(<i data-child="1">child</i>, undefined, 'Heading', vi.fn(), 'Yes');
    const html = markup(body());
    // This builder passes an empty `details`, but content replaces the details paragraph
    // altogether, so not even an empty one is drawn.
    expect(html).toContain('data-child="1"');
    expect(html).not.toContain('k-alert__details');
  });

  it('horizontalAction starts the card with the heading, or with the top icon when given', () => {
    const { dialog, body } = setUp();
    void dialog.horizontalAction('Heading', 'Body', 'Go', vi.fn(), 'Later', vi.fn());
    // The heading must follow the card's opening tag directly, which shows that no empty icon
    // holder is left in front of it.
    expect(markup(body())).toMatch(/data-testid="k-alert-card"><h2[^>]*>Heading<\/h2>/);
    // Opens over the first dialog, which is still there; `body` reads the top route, so the next
    // check sees this one.
    void dialog.horizontalAction('Heading', 'Body', 'Go', vi.fn(), 'Later', vi.fn(), {
      topIcon: <u>icon</u>,
    });
    expect(markup(body())).toMatch(/data-testid="k-alert-card"><div class="k-alert__top-icon"><u>icon<\/u>/);
  });

  it("looks the own labels up when shown and shows the callers' texts as given", () => {
    // "Saved" is a key in the table on purpose: the heading must still read "Saved" and not
    // "looked up", while the button's "OK" turns into "Ok".
    translations.setTables({ en_US: { OK: 'Ok', Saved: 'looked up' } });
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    try {
      const { dialog, body } = setUp();
      void dialog.ok('Saved', 'Details');
      const html = markup(body());
      expect(html).toContain('>Ok</button>');
      expect(html).toContain('>Saved</h2>');
    } finally {
      // The tables are shared by the whole module, so they are emptied even when a check above
      // fails.
      translations.setTables({});
    }
  });
});
