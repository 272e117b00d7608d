// Typed entry points for the two node-forge modules the app loads (the full bundle is not imported).
declare module 'node-forge/lib/forge.js' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/rsa.js';
