/*
 * Offers buttons that open a named page, a dialog and a bottom sheet, wait for the result and
 * write it beside the button. Two more buttons show snack bars, one through the snack bar kit and
 * one through the controller. Sixty rows make the page long, and a second push button stands after
 * them, so the same push can be tried from a scrolled position.
 */
import { useState } from 'react';
import { BaseController } from '../../controllers/base_controller';
import { kitNavigator } from '../../kit/navigator';
import { useController } from '../../kit/route_hooks';
import { snackbars } from '../../kit/snackbar';
import { devEchoRoute } from '../../routes/route_names';
import './kit_check_page.css';

/**
 * Writes undefined as "(none)", which tells a close without a value from the empty text an output
 * holds before its first use.
 */
function shown(result: unknown): string {
  return result === undefined ? '(none)' : String(result);
}

/** Developer page that drives the navigator, overlays and snack bars the way screens do. */
export default function KitCheckPage() {
  const { controller } = useController(BaseController, () => new BaseController());
  const [pageResult, setPageResult] = useState('');
  const [textResult, setTextResult] = useState('');
  const [dialogResult, setDialogResult] = useState('');
  const [sheetResult, setSheetResult] = useState('');

  const pushNamed = async () => {
    // The wait is on the result, not on the opening, so the output changes after the pushed page
    // has handed something back.
    const result = await kitNavigator.toNamed<string>(devEchoRoute, {
      arguments: { label: 'first', count: 2 },
    }).result;
    setPageResult(shown(result));
  };

  // Opens the same echo route through the controller's text call. The prefix tells the two endings
  // apart: "text:" for an answer, "error:" for a rejected call, which is caught here so that it
  // shows on the page.
  const pushForText = async () => {
    try {
      setTextResult(
        `text:${await controller.navigationToNamedArgumentsAsync(devEchoRoute, { orderDetailId: 7 })}`,
      );
    } catch (error) {
      setTextResult(`error:${String(error)}`);
    }
  };

  const openDialog = async () => {
    // The builder receives the close function; the OK button passes it "dialog-ok", and that value
    // settles the awaited result.
    const result = await kitNavigator.dialog<string>((close) => (
      <div className="kit-check-card" data-testid="dialog">
        <p>Dialog</p>
        <button type="button" data-testid="dialog-ok" onClick={() => close('dialog-ok')}>
          OK
        </button>
      </div>
    )).result;
    setDialogResult(shown(result));
  };

  // Works as openDialog does, with the value "sheet-ok" and its own output, so the two results
  // never overwrite one another.
  const openSheet = async () => {
    const result = await kitNavigator.bottomSheet<string>((close) => (
      <div className="kit-check-card kit-check-sheet" data-testid="sheet">
        <p>Sheet</p>
        <button type="button" data-testid="sheet-ok" onClick={() => close('sheet-ok')}>
          OK
        </button>
      </div>
    )).result;
    setSheetResult(shown(result));
  };

  const showKitSnackbar = () => {
    // The bar is given 60,000 ms, a full minute, against the 2 seconds of the controller's bar;
    // nothing waits for it to go.
    void snackbars.show(
      () => (
        <div className="kit-check-card" data-testid="snackbar">
          Snack bar
        </div>
      ),
      { durationMs: 60_000 },
    );
  };

  return (
    <div className="kit-check" data-testid="kit-check">
      <h1>Kit check</h1>
      <button type="button" data-testid="push-named" onClick={() => void pushNamed()}>
        Push named page
      </button>
      <output data-testid="page-result">{pageResult}</output>
      <button type="button" data-testid="push-for-text" onClick={() => void pushForText()}>
        Push for a text result
      </button>
      <output data-testid="text-result">{textResult}</output>
      <button type="button" data-testid="open-dialog" onClick={() => void openDialog()}>
        Open dialog
      </button>
      <output data-testid="dialog-result">{dialogResult}</output>
      <button type="button" data-testid="open-sheet" onClick={() => void openSheet()}>
        Open sheet
      </button>
      <output data-testid="sheet-result">{sheetResult}</output>
      <button type="button" data-testid="show-snackbar" onClick={showKitSnackbar}>
        Show snack bar
      </button>
      <button
        type="button"
        data-testid="show-app-snackbar"
        onClick={() => void controller.showSnackBar(true, 'Saved', 'The change was saved.', { duration: 2 })}
      >
        Show the app's snack bar for 2 seconds
      </button>
      <ol className="kit-check-rows">
        {Array.from({ length: 60 }, (_, i) => (
          <li key={i} data-testid={`row-${i}`}>
            Row {i}
          </li>
        ))}
      </ol>
      <button type="button" data-testid="push-named-end" onClick={() => void pushNamed()}>
        Push named page
      </button>
    </div>
  );
}
