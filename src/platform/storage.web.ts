// Device key-value storage on the web: the browser's localStorage, which the
// storage package only wraps there (at 1.4 KB gzip in the start-up code). A
// storage the browser refuses (turned off, full) fails the promise, as the
// package's does.

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
