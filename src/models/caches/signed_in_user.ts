import { observable } from 'mobx';
import { UserCacheModel } from '../../caches/user_cache_model';

/**
 * Who is signed in, behind `UserCacheInstant.userCache`. A leaf of its own so that the service base
 * can name the member in a body without importing the holder, which loads services itself.
 */
export const signedInUser = observable.box(new UserCacheModel(), { deep: false, name: 'signedInUser' });

/** The signed-in member's id at this moment; 0 signed out. */
export function signedInMemberId(): number {
  return signedInUser.get().userId;
}
