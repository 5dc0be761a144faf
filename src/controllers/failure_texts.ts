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

/**
 * The shopper's words for a failed call; null when nothing is to be said (a lost connection whose
 * no-network sheet speaks for itself). Texts that are not the back end's go through the
 * translation table.
 */
export function failureTexts(result: ResultModel<unknown> | null): { title: string; message: string } | null {
  const failure = result?.failure ?? null;
  if (failure?.kind === 'connection') {
    if (noNetworkSheetOpens()) return null;
    return { title: tr('NoInternetConnection'), message: tr('NoInternetConnectionExceptionMessage') };
  }
  if (failure?.kind === 'backEnd' && failure.error && (failure.error.message || failure.error.details)) {
    return { title: failure.error.message || tr('Failure'), message: failure.error.details };
  }
  return { title: tr('Failure'), message: tr('SomethingWentWrong') };
}
