// The reference page of the start benchmark: the smallest page of the app's own view stack, a
// React root that renders the version label and nothing else, built by Vite in production mode.
// Its time to a painted label shows how much of the start's budget the stack alone takes.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';

export const reactReferencePath = '/__bench/react/';

const page = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page React</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`;

const entry = `import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  createElement('div', { 'data-testid': 'version-label' }, '1.0.0 (1)'),
);
`;

/** Builds the page under the project's cache folder (its imports resolve to the project's packages). */
export async function buildReactReference(projectRoot: string): Promise<string> {
  const base = join(projectRoot, 'node_modules', '.cache', 'bench-react-reference');
  const source = join(base, 'src');
  const outDir = join(base, 'dist');
  rmSync(base, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  writeFileSync(join(source, 'index.html'), page);
  writeFileSync(join(source, 'main.js'), entry);
  await build({
    root: source,
    base: reactReferencePath,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true, modulePreload: false },
  });
  return outDir;
}

export async function serveReactReference(app: FastifyInstance, outDir: string): Promise<void> {
  await app.register(fastifyStatic, { root: outDir, prefix: reactReferencePath, decorateReply: false });
}
