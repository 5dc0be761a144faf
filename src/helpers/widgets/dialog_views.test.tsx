/*
 * Tests the dialog views in two ways: what they draw is read from static markup, and how they open
 * and close is checked on a separate `KitNavigator`. Nothing is mounted, so effects do not run and
 * a button tap is replaced by calling the action from the props. The translation tables are shared
 * between tests, so they are filled before each one and emptied after it.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitNavigator } from '../../kit/navigator';
import { Registry } from '../../kit/registry';
import { SnackbarQueue } from '../../kit/snackbar';
import { translations } from '../../kit/translations';
import { LanguageModel } from '../../models/localize/language_model';
import { GeneralDialogWidget } from './general_dialog_widget';
import { LanguageOption, languageFlag } from './language_option';
import { ListDialog } from './list_dialog';
import { MessageDialog, type MessageDialogProps } from './message_dialog';

// The locale has to match the table's name, `en` and `US` for `en_US`. Texts without an entry are
// expected to come out unchanged.
beforeEach(() => {
  translations.setTables({
    en_US: { Promotion: 'Promotion!', SelectLanguage: 'Select language', Deal: 'A deal' },
  });
  translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => translations.setTables({}));

/**
 * Each call builds its own registry and snack bar queue, so routes do not leak between tests. The
 * page opened first gives the dialogs something to lie over.
 */
function navigatorWithPage() {
  const navigator = new KitNavigator(new Registry(), new SnackbarQueue());
  void navigator.to(() => null, { name: '/' });
  return navigator;
}

describe('GeneralDialogWidget', () => {
  it('is always titled "Promotion" and passes the message through translation', () => {
    // `Deal` is a key of the table and must come out as its entry, while the given title must not
    // appear at all.
    const html = renderToStaticMarkup(<GeneralDialogWidget title="Ignored title" message="Deal" />);
    expect(html).toContain('Promotion!');
    expect(html).not.toContain('Ignored title');
    expect(html).toContain('A deal');
    expect(html).toContain('data-asset="assets/json/firework.json"');
    // This message has no entry in the table, so it is expected as written.
    expect(renderToStaticMarkup(<GeneralDialogWidget title="" message="Buy 2 get 1" />)).toContain(
      'Buy 2 get 1',
    );
  });

  it('shows over a barrier that closes it, with a 500 ms transition', () => {
    const navigator = navigatorWithPage();
    void GeneralDialogWidget.show({ title: 't', message: 'm' }, navigator);
    // The options are read from the top route, so the test need not wait for the transition.
    expect(navigator.top?.dialog).toMatchObject({ barrierDismissible: true, transitionMs: 500 });
  });
});

describe('MessageDialog', () => {
  // The base props of both cases, which override only what they test.
  const props: MessageDialogProps = {
    action: vi.fn(),
    title: 'Removed',
    buttonText: 'OK',
    leadingText: 'Your account ',
    message: '012',
    trailingText: ' is gone.',
  };

  it('shows the title, or the 15-high gap when the title is empty', () => {
    expect(renderToStaticMarkup(<MessageDialog {...props} />)).toContain('>Removed</h2>');
    const untitled = renderToStaticMarkup(<MessageDialog {...props} title="" />);
    expect(untitled).toContain('message-dialog-gap');
    expect(untitled).not.toContain('<h2');
    // The three parts are separate spans in reading order; the spaces between them belong to the
    // texts themselves.
    expect(untitled).toContain('<span>Your account </span><span>012</span><span> is gone.</span>');
  });

  it('leaves only through its button: the barrier and the system back keep it open', async () => {
    const navigator = navigatorWithPage();
    // The promise is kept and not awaited here: it settles only when the dialog closes, so waiting
    // now would hang the test.
    const closed = MessageDialog.show({ ...props, action: (close) => close('left') }, navigator);
    expect(navigator.top?.dialog?.barrierDismissible).toBe(false);
    expect(await navigator.systemBack()).toBe(false);
    expect(navigator.isDialogOpen).toBe(true);
    // Stands in for the tap: `build` returns the dialog's element, whose props carry the action
    // together with a `close` that the test did not pass in.
    const shown = (navigator.top!.build() as ReactElement<Parameters<typeof MessageDialog>[0]>).props;
    shown.action(shown.close!);
    // The value given to `close` by the action must arrive as the result of `show`.
    await expect(closed).resolves.toBe('left');
    expect(navigator.isDialogOpen).toBe(false);
  });
});

describe('ListDialog', () => {
  it('with no items shows only its title', () => {
    const html = renderToStaticMarkup(<ListDialog title="SelectLanguage" items={[]} onSelected={() => {}} />);
    expect(html).toContain('Select language');
    expect(html).not.toContain('<li');
  });

  it('marks the selected row with the brand check and hides the others', () => {
    const khmer = LanguageModel.create(0, 'ភាសាខ្មែរ', 'assets/general_icon/flag_cam.png');
    const english = LanguageModel.create(1, 'English', 'assets/general_icon/flag_uk.png');
    english.isSelected = true;
    const html = renderToStaticMarkup(
      <ListDialog title="SelectLanguage" items={[khmer, english]} onSelected={() => {}} />,
    );
    // The piece before the first `<li>` is the title's markup, so it is dropped; `rows[0]` is then
    // the first item and `rows[1]` the selected one.
    const rows = html.split('<li>').slice(1);
    expect(rows[0]).toContain('src="/assets/general_icon/flag_cam.png"');
    // The check of an unselected row is still in the markup, only with a transparent stroke.
    expect(rows[0]).toContain('stroke="transparent"');
    expect(rows[1]).toContain('English');
    expect(rows[1]).toContain('stroke="#F46F22"');
  });
});

describe('LanguageOption', () => {
  // Index 7 covers a value beyond the two languages: it is expected to show the same flag as index
  // 1.
  it.each([
    [0, 'assets/general_icon/flag_cam.png'],
    [1, 'assets/general_icon/flag_uk.png'],
    [7, 'assets/general_icon/flag_uk.png'],
  ])('language index %i shows %s', (index, flag) => {
    expect(languageFlag(index)).toBe(flag);
    expect(renderToStaticMarkup(<LanguageOption title="Language" languageIndex={index} />)).toContain(
      `src="/${flag}"`,
    );
  });

  // An empty account menu is expected to look like `Style2`, with the box; of these three only
  // `Style1` goes without.
  it.each([
    ['Style1', false],
    ['Style2', true],
    ['', true],
  ])('account menu %j boxes the glyph: %s', (accountMenu, boxed) => {
    const html = renderToStaticMarkup(
      <LanguageOption title="Language" languageIndex={0} accountMenu={accountMenu} />,
    );
    expect(html.includes('k-language-option__box')).toBe(boxed);
    expect(html).toContain('data-glyph="59727"');
  });
});
