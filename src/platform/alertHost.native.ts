/** The system draws its own dialogs: nothing to mount. */
export function AlertHost() {
  return null;
}
