import { makeObservable, observable, runInAction } from 'mobx';
import { UserCacheModel } from '../../caches/user_cache_model';
import { registry } from '../../kit/registry';
import { AccountInfoOutputModel } from '../accounts/account_info_output_model';
import { AppVersionOutputModel } from '../versions/app_version_output_model';

/**
 * Who is signed in (user id 0: signed out), the customer's profile, the store's project id and
 * messenger addresses, and the app-version status, app-wide. Held apart from the user's holder that
 * loads them, so the services and models that read or set them load no controller.
 */
export class SignedInUser {
  static userCache: UserCacheModel = new UserCacheModel();
  static prfInfo = new AccountInfoOutputModel();
  static projectId = '';
  static appVersion = new AppVersionOutputModel();
  /** True while a version check runs. */
  static progressing = false;
  static messengerProtocolUrlAndroid = '';
  static messengerFallbackUrl = '';

  static reset(): void {
    runInAction(() => {
      SignedInUser.userCache = new UserCacheModel();
      SignedInUser.prfInfo = new AccountInfoOutputModel();
      SignedInUser.projectId = '';
      SignedInUser.appVersion = new AppVersionOutputModel();
      SignedInUser.progressing = false;
      SignedInUser.messengerProtocolUrlAndroid = '';
      SignedInUser.messengerFallbackUrl = '';
    });
  }
}

makeObservable(
  SignedInUser,
  {
    userCache: observable.ref,
    prfInfo: observable.ref,
    projectId: observable,
    appVersion: observable.ref,
    progressing: observable,
  },
  { name: 'SignedInUser' },
);

registry.onReset(() => SignedInUser.reset());

/** The signed-in member's id at this moment; 0 signed out. */
export function signedInMemberId(): number {
  return SignedInUser.userCache.userId;
}

let topBarFiguresRefresh: (() => Promise<void>) | undefined;

/**
 * The user's holder hands in how the top bar's figures are fetched again, so that a service whose
 * call changed them can start it without loading the holder.
 */
export function setTopBarFiguresRefresh(refresh: (() => Promise<void>) | undefined): void {
  topBarFiguresRefresh = refresh;
}

/** Fetches the top bar's figures again; nothing when no holder handed in how. */
export function refreshTopBarFigures(): Promise<void> {
  return topBarFiguresRefresh?.() ?? Promise.resolve();
}
