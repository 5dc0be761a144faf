/*
 * A home page for trying out the navigation kit: it opens a named page, a dialog, a bottom sheet
 * and a snack bar. The first three follow one pattern, in which the handler awaits the navigator's
 * promise and writes the result into its own state, shown beside the button. Test ids mark the
 * buttons and outputs so that a test can follow each round trip.
 */
import { useState } from 'react';
import { kitNavigator } from '../../kit/navigator';
import { snackbars } from '../../kit/snackbar';
import './placeholder.css';

/**
 * Only undefined, a close without a result, becomes "(none)". Null would print as "null", and an
 * empty string stays empty.
 */
function shown(result: unknown): string {
  return result === undefined ? '(none)' : String(result);
}

/** Stands in for the tab shell until the real one arrives. */
export function PlaceholderHome() {
  // An empty text means nothing has come back yet, which keeps that state apart from "(none)".
  const [pageResult, setPageResult] = useState('');
  const [dialogResult, setDialogResult] = useState('');
  const [sheetResult, setSheetResult] = useState('');

  const pushNamed = async () => {
    // Resolves when the pushed page closes. If the route opens the placeholder page of this
    // folder, its button answers with the label sent here, giving "closed:first".
    const result = await kitNavigator.toNamed<string>('/placeholder', {
      arguments: { label: 'first', count: 2 },
    });
    setPageResult(shown(result));
  };

  const openDialog = async () => {
    const result = await kitNavigator.dialog<string>((close) => (
      <div className="placeholder-card" data-testid="dialog">
        <p>Dialog</p>
        <button type="button" data-testid="dialog-ok" onClick={() => close('dialog-ok')}>
          OK
        </button>
      </div>
    ));
    setDialogResult(shown(result));
  };

  const openSheet = async () => {
    const result = await kitNavigator.bottomSheet<string>((close) => (
      <div className="placeholder-card placeholder-sheet" data-testid="sheet">
        <p>Sheet</p>
        <button type="button" data-testid="sheet-ok" onClick={() => close('sheet-ok')}>
          OK
        </button>
      </div>
    ));
    setSheetResult(shown(result));
  };

  const showSnackbar = () => {
    // No result is awaited here, unlike in the handlers above. The bar is set to last 60,000 ms, a
    // full minute.
    void snackbars.show(
      () => (
        <div className="placeholder-card" data-testid="snackbar">
          Snack bar
        </div>
      ),
      { durationMs: 60_000 },
    );
  };

  return (
    <div className="placeholder" data-testid="home">
      <h1>Home</h1>
      <button type="button" data-testid="push-named" onClick={() => void pushNamed()}>
        Push named page
      </button>
      <output data-testid="page-result">{pageResult}</output>
      <button type="button" data-testid="open-dialog" onClick={() => void openDialog()}>
        Open dialog
      </button>
      <output data-testid="dialog-result">{dialogResult}</output>
      <button type="button" data-testid="open-sheet" onClick={() => void openSheet()}>
        Open sheet
      </button>
      <output data-testid="sheet-result">{sheetResult}</output>
      <button type="button" data-testid="show-snackbar" onClick={showSnackbar}>
        Show snack bar
      </button>
      <ol className="placeholder-rows">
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
