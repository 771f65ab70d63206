// Starts the sandbox: `tsx sandbox/main.ts [--mode demo|test|plain] [--port N]` (PORT also works).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildSandbox } from './buildSandbox';
import type { SandboxMode } from './SandboxContext';
import { startNote } from './startNote';

/**
 * Parsing is strict by default, so an unknown flag throws here, before anything is built. The port
 * has no default, which lets PORT be consulted below.
 */
const { values } = parseArgs({
  options: {
    mode: { type: 'string', default: 'demo' },
    port: { type: 'string' },
    host: { type: 'string', default: 'localhost' },
    'no-app': { type: 'boolean', default: false },
  },
});

const modes: readonly SandboxMode[] = ['test', 'demo', 'plain'];
/**
 * Finding the value in the typed list narrows a free string to SandboxMode without a cast.
 */
const mode = modes.find((candidate) => candidate === values.mode);
if (!mode) {
  console.error(`Unknown mode "${values.mode}": use one of ${modes.join(', ')}.`);
  process.exit(2);
}
/**
 * --port wins over PORT, then 8080. "abc" becomes NaN and is refused; 0 passes and lets the system
 * pick a free port.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port "${values.port ?? process.env.PORT ?? ''}".`);
  process.exit(2);
}

const distDir = values['no-app'] ? undefined : join(import.meta.dirname, '..', 'dist');
const devDistDir = join(import.meta.dirname, '..', 'dist-dev');
/**
 * With --no-app the distDir key is absent, not set to undefined.
 */
const { app } = await buildSandbox({ mode, devDistDir, ...(distDir ? { distDir } : {}) });
const host = values.host;
await app.listen({ port, host });
/**
 * Read after listen, since port 0 gets its real number only then.
 */
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(
  startNote({
    mode,
    address: `http://${host}:${actualPort}/`,
    app: distDir === undefined ? 'left out' : existsSync(join(distDir, 'index.html')) ? 'built' : 'missing',
  }),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits with 0 only once the server has closed.
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
