import { kitNavigator } from '../kit/navigator';
import { tr } from '../kit/translations';
import type { ResultModel } from '../models/result_model';
import { noInternetConnectionSheetName } from '../routes/route_names';

/** The no-network sheet opens on a lost connection unless another sheet is open already. */
function noNetworkSheetOpens(): boolean {
  return !kitNavigator.routes.some(
    (route) => route.kind === 'bottomSheet' && route.name !== noInternetConnectionSheetName,
  );
}

/** The words of a failure: a title over a message. */
export interface FailureWords {
  readonly title: string;
  readonly message: string;
}

/** How a failure is told beyond the usual words. */
export interface FailureTelling {
  /** The words for a failure on the way, told instead of "Failure" / "SomethingWentWrong". */
  readonly onTheWay?: FailureWords;
  /** In the app's snack bar, for this many seconds, instead of a dialog. */
  readonly snackBar?: { readonly duration?: number };
}

/** A sign-in that neither took nor refused the PIN: "Error" / "PleaseTryAgain" in a snack bar. */
export function pleaseTryAgain(): FailureTelling {
  return { onTheWay: { title: tr('Error'), message: tr('PleaseTryAgain') }, snackBar: {} };
}

/**
 * The shopper's words for a failed call; null when nothing is to be said (a lost connection whose
 * no-network sheet speaks for itself). A refusal says the back end's own words, or `refusalText`
 * when the caller has its own; texts that are not the back end's go through the translation table.
 * A snack bar puts "Failure" over the one message, or the caller's words for a failure on the way.
 */
export function failureTexts(
  result: ResultModel<unknown> | null,
  refusalText?: string,
  { onTheWay, snackBar }: FailureTelling = {},
): FailureWords | null {
  const failure = result?.failure ?? null;
  if (failure?.kind === 'connection' && noNetworkSheetOpens()) return null;
  if (failure?.kind === 'backEnd') {
    const record = failure.error;
    const own = refusalText ? { title: tr('Failure'), message: refusalText } : null;
    if (own) return own;
    if (record && (record.message || record.details)) {
      return snackBar
        ? { title: tr('Failure'), message: record.message || record.details }
        : { title: record.message || tr('Failure'), message: record.details };
    }
  }
  if (onTheWay && failure?.kind !== 'backEnd') return onTheWay;
  if (failure?.kind === 'connection') {
    const title = snackBar ? tr('Failure') : tr('NoInternetConnection');
    return { title, message: tr('NoInternetConnectionExceptionMessage') };
  }
  return { title: tr('Failure'), message: tr('SomethingWentWrong') };
}
