// The embedded database's browser build asks for Node's "util" (two helpers) and "events" (the
// emitter its store class extends), and for "localforage" (three calls of its IndexedDB store).
// The build hands the database's modules our small versions of them instead of the general
// browser ports, which weigh more than ten times as much at start.
import type { Plugin } from 'vite';

const databaseModule = /[\\/]node_modules[\\/]@seald-io[\\/]nedb[\\/]/;

/** `shims` maps a module name ("util") to the file that stands in for it. */
export function nedbBrowserShimsPlugin(shims: Readonly<Record<string, string>>): Plugin {
  return {
    name: 'nedb-browser-shims',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (importer === undefined || !databaseModule.test(importer)) return null;
      return Object.hasOwn(shims, source) ? shims[source] : null;
    },
  };
}
