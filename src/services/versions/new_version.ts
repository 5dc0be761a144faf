import { Env } from '../../ground/env';
import { log } from '../../ground/log';
import { deviceInfo } from '../../platform/device_info';
import { AppService } from '../app_service';

/** What the store page says about the app, beside the installed version. */
export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  appStoreLink: string;
  /** The store page's description, as HTML. */
  releaseNotes: string;
}

/** The origin of the store whose page lists the app; empty means the page's own origin. */
export const appStoreOriginSetting = 'APP_STORE_ORIGIN';
/** The app's id in the store. */
export const appStoreIdSetting = 'APP_STORE_ID';

const storeVersionPattern = /,\[\[\["([0-9,.]*)"]],/;
const versionPattern = /\d+\.\d+\.\d+/;
/**
 * Only the start of a version text is searched: over a long run of digits the pattern backtracks
 * at every position, and a store page can hold any number of them.
 */
const versionTextLimit = 64;

/** The first "major.minor.patch" at the start of `text`, or "0.0.0" when there is none. */
export function cleanVersion(text: string): string {
  return versionPattern.exec(text.slice(0, versionTextLimit))?.[0] ?? '0.0.0';
}

/** The store page of `storeId`: the store's origin, "/store/apps/details" and the id as "id". */
export function storePageAddress(storeId: string, origin: string = Env.text(appStoreOriginSetting)): string {
  const base = origin !== '' ? origin : (globalThis.location?.origin ?? '');
  const address = new URL('/store/apps/details', base);
  address.searchParams.set('id', storeId);
  return address.href;
}

export class StorePageFormatError extends Error {
  constructor(missing: string) {
    super(`The store page has no ${missing}`);
    this.name = 'StorePageFormatError';
  }
}

/**
 * Reads the store page: the description element's inner HTML as release notes, the version from
 * the page's data. The page is parsed into an inert document (nothing in it runs or loads); the
 * notes are sanitised where they are shown. A page without either part raises.
 */
export function parseStorePage(body: string, localVersionText: string, address: string): VersionStatus {
  const page = new DOMParser().parseFromString(body, 'text/html');
  const description = page.querySelector('div[itemprop="description"]');
  if (!description) throw new StorePageFormatError('description');
  const storeVersion = storeVersionPattern.exec(body)?.[1];
  if (storeVersion === undefined) throw new StorePageFormatError('version');
  return {
    localVersion: cleanVersion(localVersionText),
    storeVersion: cleanVersion(storeVersion),
    appStoreLink: address,
    releaseNotes: description.innerHTML,
  };
}

/** Reads the app's page in the store. */
export class NewVersion {
  /** Without `storeId`, the setting in force when the page is read. */
  constructor(
    private readonly storeId?: string,
    private readonly appService: AppService = new AppService(),
  ) {}

  get androidId(): string {
    return this.storeId ?? Env.text(appStoreIdSetting);
  }

  /** Null when the page cannot be had; raises when it has not the expected parts. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    const { version } = await deviceInfo().packageInfo();
    const storeId = this.androidId;
    if (storeId === '') {
      log.debug('version', `no "ECOMMERCE_${appStoreIdSetting}" is set`);
      return null;
    }
    const address = storePageAddress(storeId);
    // Not a back-end call: a store page that cannot be had opens no no-network sheet.
    const sent = await this.appService.outsideAsync({ method: 'GET', url: address, headers: {} });
    if (!sent.ok) {
      log.debug('version', 'the store page could not be had', sent.cause);
      return null;
    }
    const reply = sent.response;
    if (reply.status !== 200) {
      log.debug('version', `Can't find an app in the Play Store with the id: ${storeId}`);
      return null;
    }
    return parseStorePage(reply.body, version, address);
  }
}
