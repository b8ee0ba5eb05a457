// A font file imported by a screen is an asset of the bundle; the web build,
// the only one that imports these, gives it as the file's address.
declare module '*.woff2' {
  const address: string;
  export default address;
}
