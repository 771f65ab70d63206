// A lazily loaded chunk's code is requested at once, beside its style sheets. The build's loader
// of such a chunk inserts the style sheets first and imports the code only once they have loaded,
// one round trip after the other; here the import starts with them, and the loader still
// resolves only when both are in, so that a screen never shows unstyled.
import type { Plugin } from 'vite';

const helperId = '\0vite/preload-helper.js';
const waitThenImport = 'return promise.then((res) => {';
const importAfterStyles = 'return baseModule().catch(handlePreloadError);';

/** The loader's source with the import started before the style sheets are waited for. */
export function importBesideStyles(code: string): string {
  if (!code.includes(waitThenImport) || !code.includes(importAfterStyles)) {
    throw new Error("parallel chunk styles: the build tool's chunk loader has changed, review this plugin");
  }
  return code
    .replace(
      waitThenImport,
      // Caught here so that a failed import waiting for its styles is not reported unhandled; the
      // failure is still handed to the caller below.
      'const early = baseModule(); early.catch(() => {}); ' + waitThenImport,
    )
    .replace(importAfterStyles, 'return early.catch(handlePreloadError);');
}

export function parallelChunkStylesPlugin(): Plugin {
  return {
    name: 'parallel-chunk-styles',
    apply: 'build',
    transform(code, id) {
      return id === helperId ? importBesideStyles(code) : undefined;
    },
  };
}
