// The sandbox in the test's own process, listening on a free port, for tests that talk HTTP to it.
import { buildSandbox } from '@sandbox/buildSandbox';
import type { SandboxContext } from '@sandbox/SandboxContext';

export interface TestSandbox {
  /** "http://127.0.0.1:port" */
  readonly baseUrl: string;
  readonly context: SandboxContext;
  /** POSTs a JSON body to a control route ("/__sandbox/..."). */
  control(path: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestSandbox(): Promise<TestSandbox> {
  const { app, context } = await buildSandbox({ mode: 'test' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${String(port)}`;
  return {
    baseUrl,
    context,
    control: (path, body) =>
      fetch(baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      }),
    close: () => app.close(),
  };
}

/**
 * One sandbox for the test file: started before its tests, reset before each, closed after. The
 * getter gives the running sandbox inside tests and hooks.
 */
export function sandboxForTestFile(): () => TestSandbox {
  let sandbox: TestSandbox | undefined;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(async () => {
    await sandbox?.control('/__sandbox/reset');
  });
  return () => {
    if (!sandbox) throw new Error('sandboxForTestFile: the sandbox is not started yet');
    return sandbox;
  };
}
