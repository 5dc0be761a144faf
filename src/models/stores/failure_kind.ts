/**
 * What went wrong, without the error's text: a request's address, a reply's body or a map link
 * quoted there would carry coordinates into the log.
 */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
