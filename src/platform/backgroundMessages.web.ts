// Nothing arrives in the background of a web page. A module of its own, so the
// start carries none of the push channel, which only the notifications
// component (loaded after start) uses.
export function registerBackgroundMessages(): void {}
