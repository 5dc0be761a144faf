import { UserCacheInstant } from '../models/caches/user_cache_instant';

/**
 * The signed-in user's id at the moment of the call; 0 signed out. Bodies name the member by it,
 * never by a caller's own value.
 */
export function cachedUserId(): number {
  return UserCacheInstant.userCache.userId;
}
