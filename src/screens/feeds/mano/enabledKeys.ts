// The personal feed is fetched anew when the chosen sections change, and a
// new order counts as a change: the server returns the groups in the order
// it is sent.
export const enabledKeysSignature = (keys: readonly string[]): string => keys.join(',');
