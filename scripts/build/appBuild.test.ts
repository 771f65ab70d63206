// The app's build as `npm start` and the browser tests make it, checked for what the start depends
// on: the page's policy and preloads, the SVG bundle, the compressed copies, and a start chunk
// free of the code that is loaded on demand.
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { buildSvgBundle, svgBundleFileName } from './assetManifest';

const root = join(import.meta.dirname, '..', '..');

describe('the app build', () => {
  // The hook below fills these three once, and the tests only read them, so one build serves the
  // whole suite.
  let outDir = '';
  let html = '';
  let entry = '';

  // The hook has a limit of 60 seconds of its own, since a full production build runs inside it.
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'app-build-'));
    const env: NodeJS.ProcessEnv = { ...process.env };
    // The test runner sets both variables and the child process would inherit them. Vite keeps a
    // NODE_ENV that is already set, so the build would not be a production one.
    delete env.NODE_ENV;
    delete env.VITEST;
    // The launch screen test expects this number back, as the 7 in "1.0.0 (7)".
    env.BUILD_NUMBER = '7';
    // The promisified call rejects when the build exits with an error, which fails the hook before
    // any test reads the output.
    await promisify(execFile)(
      process.execPath,
      [
        join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { cwd: root, env },
    );
    html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The leading slash stays outside the capture, so `/assets/index-abc.js` gives
    // `assets/index-abc.js`, a path that joins onto `outDir` and takes the suffixes `.map`, `.br`
    // and `.gz`.
    entry = /<script type="module" crossorigin src="\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1] ?? '';
  }, 60_000);

  afterAll(async () => {
    await rm(outDir, { recursive: true, force: true });
  });

  it('declares the policy and preloads the manifest, the SVG bundle and the chunks the start imports', () => {
    expect(html).toContain(
      "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; script-src 'self';",
    );
    expect(html).toContain(
      '<link rel="preload" href="/AssetManifest.json" as="fetch" crossorigin="anonymous">',
    );
    expect(html).toContain(
      `<link rel="preload" href="/${svgBundleFileName}" as="fetch" crossorigin="anonymous">`,
    );
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="\/(assets\/[^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );
    // Chunk names don't tell which modules went in, so the source map beside each preloaded chunk
    // is read for its list of original files.
    const sources = preloaded.flatMap(
      (file) =>
        (JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')) as { sources: string[] }).sources,
    );
    // The start imports, with the chunks they import in turn, and nothing of the entry chunk.
    for (const start of [
      '@capacitor/filesystem/dist/esm/web.js',
      '@capacitor/preferences/dist/esm/web.js',
      '@aparajita/capacitor-secure-storage/dist/esm/web.js',
      '@aparajita/capacitor-secure-storage/dist/esm/base.js',
    ]) {
      expect(sources).toContainEqual(expect.stringContaining(start));
    }
    // This module belongs to the entry chunk, which the page loads by its own script tag.
    expect(sources).not.toContainEqual(expect.stringContaining('src/core/startup/main.ts'));
  });

  it("draws the splash's picture on the launch screen, with the version of the build", () => {
    // The lazy match stops at the first root div, so the checks below see the launch screen's
    // markup alone.
    const launch = /<div id="launch-screen"[\s\S]*?<div id="root">/.exec(html)?.[0] ?? '';
    expect(launch).toContain('<p class="launch-version">1.0.0 (7)</p>');
    expect(launch).toContain('src="/lib/assets/img/loader_background.png"');
    expect(launch).toContain('src="/lib/assets/img/loader/loader_text.png"');
  });

  it('ships the markup of the SVG assets in one file', () => {
    expect(readFileSync(join(outDir, svgBundleFileName), 'utf8')).toBe(buildSvgBundle(join(root, 'public')));
  });

  it('writes compressed copies of the entry page and chunk', () => {
    for (const file of ['index.html', entry, svgBundleFileName]) {
      // Comparing the pair at once lets a failure show which of the two encodings is missing.
      expect([existsSync(join(outDir, `${file}.br`)), existsSync(join(outDir, `${file}.gz`))]).toEqual([
        true,
        true,
      ]);
    }
  });

  it('keeps the web sign-in client and the general Node ports out of the start chunk', () => {
    const sources = (JSON.parse(readFileSync(join(outDir, `${entry}.map`), 'utf8')) as { sources: string[] })
      .sources;
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(
      sources.filter((source) => /node_modules\/(util|events)\/|WebAccessManagementPlugin/.test(source)),
    ).toEqual([]);
    // The shim has to be present, which also proves that the map lists real sources and that the
    // empty result above means something.
    expect(sources).toContainEqual(expect.stringContaining('src/platform/storage/nedbUtilShim.ts'));
    // The sign-in client must still be emitted, as a chunk of its own.
    expect(readdirSync(join(outDir, 'assets'))).toContainEqual(
      expect.stringMatching(/^WebAccessManagementPlugin-.*\.js$/),
    );
  });

  it('keeps the screens a start may not show, and their code, out of the start chunk', () => {
    const sources = (JSON.parse(readFileSync(join(outDir, `${entry}.map`), 'utf8')) as { sources: string[] })
      .sources;
    // The pattern is unanchored, so a name counts anywhere in a source path:
    // `node_modules/date-fns/format.js` matches, and so would a new start module whose path
    // contains, say, `MainScreen`.
    const onDemand =
      /StartUpErrorPage|TechnicalScreenPage|CreateAccountView|AccountMergeView|AccountSdkWebView|IframeWebView|technicalScreenContent|DeviceIntegrityWarningView|TutorialGate|TutorialOnBoardingPage|CookieConsentGate|MainScreen|PrelogPage|openingHours|node_modules\/(date-fns|@date-fns|lottie-web)\//;
    expect(sources.filter((source) => onDemand.test(source))).toEqual([]);
    expect(sources).toContainEqual(expect.stringContaining('src/core/startup/view/SplashView.tsx'));
  });
});
