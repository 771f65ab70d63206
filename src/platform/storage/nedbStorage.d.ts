// The embedded database's own file layer: the file system under Node, the browser storage that
// it keys by file name in a browser build. Only what this folder uses is declared.
declare module '@seald-io/nedb/lib/storage.js' {
  const storage: {
    existsAsync(file: string): Promise<boolean>;
    unlinkAsync(file: string): Promise<void>;
    mkdirAsync(dir: string, options?: { recursive?: boolean }): Promise<unknown>;
  };
  export default storage;
}
