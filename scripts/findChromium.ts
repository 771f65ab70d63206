// Finds the Chromium the browser tests and the benchmark drive: CHROMIUM_PATH, else the PATH.
// Never downloads a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Host names of look-alike sites (e.g. "kelmora.fr.example.evil") that the tests serve from the sandbox. */
export const lookAlikeHostPattern = '*.example.evil';

/**
 * Launch flags for a closed network: no background connections, and no sandbox only as root. The
 * look-alike host names resolve to the local sandbox, so a test can show a foreign origin's page.
 */
export function chromiumArgs(): string[] {
  return [
    `--host-resolver-rules=MAP ${lookAlikeHostPattern} 127.0.0.1`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
