// The package's pure-JavaScript build, which its exports map offers beside the main entry.
declare module 'js-sha256/build/sha256.cjs' {
  export { sha256 } from 'js-sha256';
}
