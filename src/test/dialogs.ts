import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { KAlertActionDialogProps } from '../helpers/widgets/k_alert_action_dialog';
import { loadingOverlayRouteName } from '../helpers/widgets/loading_overlay';
import { kitNavigator, type KitRoute } from '../kit/navigator';
import { tr } from '../kit/translations';
import { flush } from './flush';

/** What the route's page, dialog or sheet is built with, as the kit root builds it. */
export function propsOf<P>(route: KitRoute): P {
  return (route.build() as ReactElement<P>).props;
}

/** The top route once it is of `kind` (and, when given, named `name`), the loading overlay aside. */
export async function routeOnTop(kind: KitRoute['kind'], name?: string): Promise<KitRoute> {
  return vi.waitFor(() => {
    const top = kitNavigator.top;
    const found =
      top?.kind === kind && top.name !== loadingOverlayRouteName && (name ?? top.name) === top.name;
    if (!found) throw new Error(`the top route is ${top?.kind ?? 'none'} "${top?.name ?? ''}"`);
    return top;
  });
}

/** The choice dialog on top, when it is one. */
export function topDialog(): KAlertActionDialogProps | null {
  const top = kitNavigator.top;
  if (top?.kind !== 'dialog' || top.name === loadingOverlayRouteName) return null;
  return propsOf<KAlertActionDialogProps>(top);
}

/** The heading and text of the choice dialog on top; a dialog of another kind as its route's name. */
export function dialogTexts(): string[] | null {
  const dialog = topDialog();
  if (!dialog) return null;
  if (!dialog.actions) return [kitNavigator.top!.name];
  return [String(dialog.message), String(dialog.details)];
}

export async function dialogShown(): Promise<KAlertActionDialogProps> {
  return vi.waitFor(() => {
    const dialog = topDialog();
    if (!dialog) throw new Error('no dialog on top');
    return dialog;
  });
}

/**
 * Presses the button labelled `label` of the choice dialog on top, once one is there, and lets what
 * the press starts run for a turn.
 */
export async function press(label: string): Promise<KAlertActionDialogProps> {
  const dialog = await dialogShown();
  // A one-button dialog holds its key and translates it as it draws.
  const button = dialog.actions.find((action) => action.text === tr(label) || action.text === label);
  if (!button) throw new Error(`no "${label}" in ${dialog.actions.map((action) => action.text)}`);
  button.onPressed();
  await flush();
  return dialog;
}

/** Presses the first button of the choice dialog on top (a one-button dialog's OK), once one is there. */
export async function pressFirst(): Promise<void> {
  (await dialogShown()).actions[0].onPressed();
}
