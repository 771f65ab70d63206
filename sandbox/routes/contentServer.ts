// Stand-in for the content server: the functional configuration behind HTTP Basic with the app's
// client identifier and production secret (from the sandbox settings), and the splash images it
// names. Tests replace the document or ask for a faulty variant; statuses, dropped connections and
// slow answers come from the generic /__sandbox/faults.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { functionalConfigurationPath, seedFunctionalConfiguration } from '../data/configuration';

export const contentServerPrefixes = ['/content/'];

const root = join(import.meta.dirname, '..', '..');

function expectedAuthorization(): string {
  const settings = JSON.parse(readFileSync(join(root, 'settings', 'sandbox.json'), 'utf8')) as {
    account: { clientId: string; clientSecrets: { PROD: string } };
  };
  const credentials = `${settings.account.clientId}:${settings.account.clientSecrets.PROD}`;
  return `Basic ${Buffer.from(credentials, 'utf8').toString('base64')}`;
}

// The splash of the season, drawn for the sandbox (sources in assets-src/sandbox/), so that a start
// that shows the downloaded images can be told from one that shows the images of the app.
const splashImages: Record<string, string> = {
  '/content/dam/kelmora/app/splash/fond-chargement.png': 'sandbox/data/splash/fond-chargement.png',
  '/content/dam/kelmora/app/splash/logo-kelmora.png': 'sandbox/data/splash/logo-kelmora.png',
};

/** A value of the wrong JSON type for a part: a text where a list or an object is expected. */
function mistyped(value: unknown): unknown {
  return Array.isArray(value) ? { invalide: true } : 'valeur invalide';
}

export function registerContentServer(app: FastifyInstance, context: SandboxContext): void {
  const authorization = expectedAuthorization();
  let document = seedFunctionalConfiguration();
  context.onReset(() => {
    document = seedFunctionalConfiguration();
  });

  app.get(functionalConfigurationPath, (request, reply) => {
    if (request.headers.authorization !== authorization) {
      return reply.code(401).header('www-authenticate', 'Basic realm="AEM"').send({ error: 'unauthorized' });
    }
    return reply.header('cache-control', 'no-store').send(document);
  });

  for (const [path, file] of Object.entries(splashImages)) {
    const bytes = readFileSync(join(root, file));
    app.get(path, (_request, reply) => reply.type('image/png').send(bytes));
  }

  if (!context.controlEnabled) return;
  app.get('/__sandbox/functionalConfiguration', () => document);
  app.put('/__sandbox/functionalConfiguration', (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ error: 'a JSON object is expected' });
    }
    document = { ...(body as Record<string, unknown>) };
    return reply.code(204).send();
  });
  // {"variant": "missingPart" | "mistypedPart", "part": "<part key>"}
  app.post('/__sandbox/functionalConfiguration/variant', (request, reply) => {
    const body = request.body as { variant?: unknown; part?: unknown } | undefined;
    const part = body?.part;
    if (typeof part !== 'string' || !(part in document)) {
      return reply.code(400).send({ error: 'expected "part": the key of a part of the document' });
    }
    if (body?.variant === 'missingPart') {
      document = Object.fromEntries(Object.entries(document).filter(([key]) => key !== part));
    } else if (body?.variant === 'mistypedPart') {
      document = { ...document, [part]: mistyped(document[part]) };
    } else {
      return reply.code(400).send({ error: 'expected "variant": "missingPart" or "mistypedPart"' });
    }
    return reply.code(204).send();
  });
}
