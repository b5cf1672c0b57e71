// The package ships no types; the index reads only the init function and the oo1 classes it types itself.
declare module "@sqlite.org/sqlite-wasm" {
  const init: (options?: object) => Promise<unknown>;
  export default init;
}
