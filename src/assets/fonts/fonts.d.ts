// A font file imported by a screen is an asset of the bundle, named by its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
