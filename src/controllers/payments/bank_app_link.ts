import { launchableUrl, nativeLaunchableUrl } from '../../platform/url_launcher';

/**
 * A link into a bank's app as the launcher may open it: a web address, or an address in the
 * scheme the back end names for that bank's app ("abamobilebank", with or without "://").
 * Anything else, or a scheme that would run code or reach the phone's files, gives null.
 */
export function bankAppLink(url: string, bankUrlScheme: string): URL | null {
  const web = launchableUrl(url);
  if (web) return web;
  const parsed = nativeLaunchableUrl(url);
  const scheme = bankUrlScheme
    .trim()
    .replace(/:(\/\/)?$/, '')
    .toLowerCase();
  return parsed && scheme !== '' && parsed.protocol === `${scheme}:` ? parsed : null;
}
