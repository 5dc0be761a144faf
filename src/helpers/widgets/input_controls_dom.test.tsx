// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KitNavigator, type RouteHandle } from '../../kit/navigator';
import { Registry } from '../../kit/registry';
import { SnackbarQueue } from '../../kit/snackbar';
import { RouteContext } from '../../kit/route_hooks';
import { translations } from '../../kit/translations';
import { englishLocale, LocalizeApp } from '../../resx/localize_app';
import { AppPrimaryTextField } from './app_primary_text_field';
import { AppbarWidget } from './appbar_widget';
import { KQtyInput } from './k_qty_input';
import { click, host, render } from '../../test/dom';

// React looks for this flag before it accepts `act`; without it, updates made inside `act` log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The shared set-up resets the text tables before every test.
beforeEach(async () => {
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
});

/** Types into a field as the browser does: the new text, then an input event React listens to. */
function typeText(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
  // React keeps its own record of a field's value through a setter on the element itself. Calling
  // the prototype's setter goes round that record, so the input event is seen as a real change; a
  // plain `input.value = text` would update the record too, and `onChanged` would not run.
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value')!.set!;
  act(() => {
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Looks the element up afresh on each call, so a check after a new render does not read a node
 * that has been removed.
 */
const q = (selector: string) => host().querySelector(selector);

describe('AppPrimaryTextField', () => {
  // An undefined message and an empty one differ: undefined marks the field optional, while an
  // empty text shows neither marker nor message. The label keeps the space after the name in both
  // cases, so the second row expects "Name " with nothing after it.
  it.each([
    ['without a validation message', undefined, '(optional)', false],
    ['with an empty message', '', '', false],
    ['with a message', 'Enter your name', '', true],
  ])('%s', (_, validationMessage, marker, showsMessage) => {
    render(<AppPrimaryTextField name="Name" validationMessage={validationMessage} />);
    expect(q('label')!.textContent).toBe(`Name ${marker}`);
    expect(q('[data-testid="validation-message"]')?.textContent ?? null).toBe(
      showsMessage ? validationMessage : null,
    );
    // The gap and the message take turns: exactly one of them is drawn in each row.
    expect(q('[data-testid="field-gap"]') !== null).toBe(!showsMessage);
  });

  it('lays typed digits into the phone mask without leading zeros and counts them', () => {
    const changed = vi.fn();
    // `currentLength` is handed in by the caller, so typing alone does not move the counter; the
    // test renders again with a longer text to change it.
    const field = (text: string) => (
      <AppPrimaryTextField
        name="phone"
        keyboardType="phone"
        maxLines={1}
        maxLength={11}
        currentLength={text.length}
        onChanged={changed}
      />
    );
    render(field(''));
    const input = q('input') as HTMLInputElement;
    expect(input.name).toBe('phone');
    expect(input.type).toBe('tel');
    // A lone zero is dropped, which leaves the field as empty as before, so no change is reported.
    typeText(input, '0');
    expect(input.value).toBe('');
    expect(changed).not.toHaveBeenCalled();
    // Without its leading zero the text is 12345678, laid out in groups as "12 345 678".
    typeText(input, '012345678');
    expect(input.value).toBe('12 345 678');
    expect(changed).toHaveBeenLastCalledWith('12 345 678');
    render(field('12 345 6789'));
    // The spaces of the mask count towards the limit: "12 345 6789" is 9 digits and 2 spaces,
    // which makes 11.
    expect(q('[data-testid="field-counter"]')!.textContent).toBe('11/11');
    expect(q('[data-testid="field-counter"]')!.getAttribute('data-full')).toBe('true');
  });
});

describe('KQtyInput.showModal', () => {
  /** Opens the dialog over a first page and shows it; the test then acts and reads what it gave. */
  function open(current: number) {
    // Each call gets its own navigator, so no dialog or page is carried over from another case.
    const navigator = new KitNavigator(new Registry(), new SnackbarQueue());
    void navigator.to(() => null, { name: '/' });
    // The spy still calls the real method. It is there to catch the route handle, because
    // `showModal` itself gives back only the promise of a quantity.
    const dialog = vi.spyOn(navigator, 'dialog');
    const given = KQtyInput.showModal(current, navigator);
    const handle = dialog.mock.results[0].value as RouteHandle;
    // Builds the dialog's body by hand under its own route, so whatever reads the route context
    // finds the dialog and not the page beneath.
    render(<RouteContext.Provider value={handle.route}>{handle.route!.build()}</RouteContext.Provider>);
    return { given, input: q('input') as HTMLInputElement, navigator };
  }
  const button = (name: string) => [...host().querySelectorAll('button')].find((b) => b.textContent === name);

  it('shows the whole part of the quantity', () => {
    expect(open(2.5).input.value).toBe('2');
  });

  // Every row opens on 2.5 while the field shows 2. Leaving without "Yes" gives 2.5 back, even
  // after 7 was typed. "Yes" gives the typed number, and 0 counts as one; an emptied field or a
  // lone minus falls back to 2.5. After "5" and then "5.5.", which is no number, the result is 5,
  // the last text that could be read.
  it.each<[string, number, string[], string]>([
    ['"No"', 2.5, [], 'No'],
    ['a tap above the card', 2.5, ['7'], 'above'],
    ['a tap below the card', 2.5, ['7'], 'below'],
    ['"Yes" with nothing typed', 2.5, [], 'Yes'],
    ['"Yes" with the field emptied', 2.5, ['21', ''], 'Yes'],
    ['"Yes" with 0 typed', 0, ['0'], 'Yes'],
    ['"Yes" with 12 typed', 12, ['12'], 'Yes'],
    ['"Yes" with a fraction typed', 1.5, ['1.5'], 'Yes'],
    ['"Yes" after a text that is no number', 5, ['5', '5.5.'], 'Yes'],
    ['"Yes" after only a minus', 2.5, ['-'], 'Yes'],
  ])('%s gives %d', async (_, expected, typed, action) => {
    const { given, input, navigator } = open(2.5);
    for (const text of typed) typeText(input, text);
    if (action === 'above' || action === 'below') click(q(`[data-testid="k-qty-${action}"]`));
    else click(button(action));
    // The dialog settles with a number on every way out, so a caller needs no separate case for a
    // cancelled one.
    await expect(given).resolves.toBe(expected);
    expect(navigator.isDialogOpen).toBe(false);
  });
});

describe('AppbarWidget', () => {
  // Opens a page and returns its route; the bar under test is drawn separately by `show`, which
  // chooses the route it sits in.
  function pageOn(navigator: KitNavigator, name: string) {
    return navigator.to(() => <AppbarWidget title={name} navigator={navigator} />, { name }).route!;
  }
  const show = (navigator: KitNavigator, route: ReturnType<typeof pageOn> | null) =>
    render(
      <RouteContext.Provider value={route}>
        <AppbarWidget title="Stores" navigator={navigator} />
      </RouteContext.Provider>,
    );
  const back = () => q('[data-testid="appbar-back"]');
  const titlePadding = () => (q('[data-testid="appbar-title"]') as HTMLElement).style.paddingLeft;

  it('shows a back button only in a route that can be popped, and pads the title 15 only without one', () => {
    const navigator = new KitNavigator(new Registry(), new SnackbarQueue());
    const first = pageOn(navigator, '/');
    show(navigator, null);
    expect([back(), titlePadding()]).toEqual([null, '15px']);
    show(navigator, first);
    expect([back(), titlePadding()]).toEqual([null, '15px']);
    const second = pageOn(navigator, '/storeList');
    show(navigator, second);
    // The back button takes the place of the padding, so the two values change together.
    expect([back() !== null, titlePadding()]).toEqual([true, '0px']);
    // Once the pages beneath are gone it is the first route: the button goes with them.
    act(() => navigator.close(first));
    expect(back()).toBeNull();
  });

  it('closes a showing snack bar first and the page only on the next tap', async () => {
    const snackbars = new SnackbarQueue();
    const navigator = new KitNavigator(new Registry(), snackbars);
    pageOn(navigator, '/');
    const page = navigator.to(() => null, { name: '/storeList' });
    show(navigator, page.route);
    // Not awaited, since the snack bar has to be still open when the button is tapped.
    void snackbars.show(() => 'Saved');
    click(back());
    expect(snackbars.isOpen).toBe(false);
    expect(navigator.currentRoute).toBe('/storeList');
    click(back());
    // The second tap closes the page with no value, so whoever opened it receives undefined.
    await expect(page.result).resolves.toBeUndefined();
    expect(navigator.currentRoute).toBe('/');
  });
});
