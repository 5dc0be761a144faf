/** The address of a file of the app's own assets ("assets/..."), beside the app on every platform. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base}${path.replace(/^\/+/, '')}`;
}
