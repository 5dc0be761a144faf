import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { KAlertActionDialogProps } from '../helpers/widgets/k_alert_action_dialog';
import { loadingOverlayRouteName } from '../helpers/widgets/loading_overlay';
import { kitNavigator } from '../kit/navigator';
import { tr } from '../kit/translations';

/** The choice dialog on top, when it is one. */
export function topDialog(): KAlertActionDialogProps | null {
  const top = kitNavigator.top;
  if (top?.kind !== 'dialog' || top.name === loadingOverlayRouteName) return null;
  return (top.build() as ReactElement<KAlertActionDialogProps>).props;
}

export async function dialogShown(): Promise<KAlertActionDialogProps> {
  return vi.waitFor(() => {
    const dialog = topDialog();
    if (!dialog) throw new Error('no dialog on top');
    return dialog;
  });
}

/** Presses the button labelled `label` of the choice dialog on top, once one is there. */
export async function press(label: string): Promise<void> {
  const dialog = await dialogShown();
  // A one-button dialog holds its key and translates it as it draws.
  const button = dialog.actions.find((action) => action.text === tr(label) || action.text === label);
  if (!button) throw new Error(`no "${label}" in ${dialog.actions.map((action) => action.text)}`);
  button.onPressed();
}
