/*
 * Rewrites a small copy of the loader, evaluates the result and drives it with a style promise
 * released by hand, so that the order of import and styles shows in a call counter and a flag;
 * source lacking the expected lines must be refused.
 */
import { importBesideStyles } from './parallelChunkStyles';

// The loader's shape: style sheets waited for, then the chunk imported.
const loader = `(baseModule, stylesLoaded) => {
  const promise = stylesLoaded;
  function handlePreloadError(err) { throw err; }
  return promise.then((res) => {
    return baseModule().catch(handlePreloadError);
  });
}`;

type Loader = (baseModule: () => Promise<string>, stylesLoaded: Promise<void>) => Promise<string>;

describe('importBesideStyles', () => {
  it('starts the import with the style sheets and resolves once both are in', async () => {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const makeLoader = new Function(`return ${importBesideStyles(loader)}`) as () => Loader;
    const load = makeLoader();
    // The promise executor runs synchronously, so the real resolver replaces this placeholder
    // before the test calls it.
    let releaseStyles: () => void = () => undefined;
    const styles = new Promise<void>((resolve) => {
      releaseStyles = resolve;
    });
    let imported = 0;
    let settled = false;
    const result = load(() => {
      imported += 1;
      return Promise.resolve('chunk');
    }, styles).then((value) => {
      settled = true;
      return value;
    });
    await Promise.resolve();
    expect(imported).toBe(1);
    expect(settled).toBe(false);
    releaseStyles();
    expect(await result).toBe('chunk');
    // Still 1 after the styles are in: the rewritten callback returns the import already started
    // instead of calling baseModule again.
    expect(imported).toBe(1);
  });

  it('refuses a loader it does not know', () => {
    expect(() => importBesideStyles('export const preload = () => import("x");')).toThrow(/changed/);
  });
});
