// Renders the bitmap assets of the app from their SVG sources: assets-src/img/**/*.svg becomes
// public/lib/assets/img/**/*.png, and assets-src/sandbox/**/*.svg (the images the sandbox's content
// server publishes, such as a seasonal splash) becomes sandbox/data/**/*.png. Text in a source may use the app's web fonts, which are inlined
// into the page so that the result does not depend on the fonts of the machine.
// Run: tsx scripts/renderAssets.ts   (drives the same Chromium as the browser tests)
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './findChromium';

const root = join(import.meta.dirname, '..');
const folders = [
  { sourceDir: join(root, 'assets-src', 'img'), targetDir: join(root, 'public', 'lib', 'assets', 'img') },
  { sourceDir: join(root, 'assets-src', 'sandbox'), targetDir: join(root, 'sandbox', 'data') },
];
// Screen density the bitmaps are drawn for; the full-screen backgrounds need less.
const defaultScale = 3;
const scaleByName: Readonly<Record<string, number>> = {
  'loader_background.svg': 2,
  'splash/fond-chargement.svg': 2,
};

const fonts = [
  ['Open Sans', 400, '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2'],
  ['Open Sans', 600, '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2'],
  ['Roboto Slab', 600, '@fontsource/roboto-slab/files/roboto-slab-latin-600-normal.woff2'],
] as const;

function fontFaces(): string {
  return fonts
    .map(([family, weight, file]) => {
      const data = readFileSync(join(root, 'node_modules', file)).toString('base64');
      return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    })
    .join('\n');
}

function listSources(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return listSources(path);
      return name.endsWith('.svg') ? [path] : [];
    });
}

const executablePath = findChromium();
if (!executablePath)
  throw new Error('No Chromium found: run "tsx scripts/ensureChromium.ts" or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  const faces = fontFaces();
  for (const { sourceDir, targetDir } of folders)
    for (const source of listSources(sourceDir)) {
      const name = relative(sourceDir, source);
      const scale = scaleByName[name] ?? defaultScale;
      const page = await browser.newPage({ deviceScaleFactor: scale });
      const markup = readFileSync(source, 'utf8');
      await page.setContent(
        `<!doctype html><html><head><style>${faces}\nhtml,body{margin:0;background:transparent}svg{display:block}</style></head>` +
          `<body>${markup}</body></html>`,
      );
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      const target = join(targetDir, name.replace(/\.svg$/, '.png'));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await page.locator('svg').first().screenshot({ omitBackground: true }));
      await page.close();
      console.log(`${relative(root, target)} (×${scale})`);
    }
} finally {
  await browser.close();
}
