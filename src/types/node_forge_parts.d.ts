// node-forge is imported part by part (RSA and PEM only) to keep the bundle small;
// the parts fill in the one shared forge object that the package's types describe.
declare module 'node-forge/lib/forge.js' {
  import * as forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/pem.js';
declare module 'node-forge/lib/rsa.js';
