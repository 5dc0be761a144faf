import { UserCachesService } from '../caches/user_caches_service';
import { AccountService } from '../services/accounts/account_service';
import type { BaseController } from './base_controller';

/** The demo back end's member that the development sign-in uses. */
const demoMemberId = 1001;

/**
 * Signs the demo member in as the sign-in screens will: the user's record cached, then the
 * sign-in transition.
 */
export async function devSignInDemoMember(controller: BaseController): Promise<void> {
  const info = await new AccountService().fetchUserAccountInfoAsync(demoMemberId);
  if (info.customerId === 0) throw new Error(`the demo member ${demoMemberId} could not be read`);
  info.userId = demoMemberId;
  await new UserCachesService().updateUserInCachedAsync(info);
  await controller._onLoginSuccess();
}
