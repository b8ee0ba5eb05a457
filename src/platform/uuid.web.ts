/** A random UUID (version 4) from the browser's secure generator, which the page has as it is served over https or from loopback. */
export function newUuid(): string {
  return crypto.randomUUID();
}
