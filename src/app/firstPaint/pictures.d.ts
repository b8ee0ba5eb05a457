// A picture imported (screens require theirs through components/Icons) is the
// page script's: scripts/web-build.mjs bundles that script with the address
// the web build put the picture at.
declare module '*.png' {
  const address: string;
  export default address;
}
