// Phones have Open Sans under the family names the screens use from the start:
// the TTF files are embedded in the app at build time (the expo-font entry of
// app.config.ts), so there is nothing to fetch or wait for. The web build
// fetches its own files (fonts.web.ts).

/** Nothing to start on a phone. */
export function startFontLoading(): void {}
