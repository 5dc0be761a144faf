import { Env } from '../../ground/env';

/** The back end's origin: the setting, or the page's own origin when the setting is empty. */
function origin(): string {
  const configured = (Env.get('API_ORIGIN') ?? '').trim();
  const value = configured !== '' ? configured : (globalThis.location?.origin ?? '');
  return value.replace(/\/+$/, '');
}

export const ApiConstant = {
  apiRoot(): string {
    return `${origin()}/api/WebFrontendApi/`;
  },

  pushRoot(): string {
    return `${origin()}/api/thirdpartyapi/`;
  },

  /** The address of a back-end method, named exactly as the back end spells it. */
  getUrl(method: string): string {
    return ApiConstant.apiRoot() + method;
  },

  /** `path` (with its query) under the push-back root. */
  getPushUrl(path: string): string {
    return ApiConstant.pushRoot() + path;
  },

  /** An address under the origin itself, e.g. "/api/ThirdPartyApi/AbaPayPushBackTopUp". */
  getOriginUrl(path: string): string {
    return origin() + path;
  },
};
