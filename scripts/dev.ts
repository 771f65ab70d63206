// Development: the sandbox's services behind Vite's dev server, on one origin.
import { createServer } from 'vite';
import { buildSandbox } from '../sandbox/buildSandbox';
import { sandboxRoutePrefixes } from '../sandbox/routes';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const { app } = await buildSandbox({ mode: 'demo' });
await app.listen({ port: sandboxPort, host: '127.0.0.1' });

const target = `http://127.0.0.1:${sandboxPort}`;
/**
 * Every sandbox prefix goes to the same local target, and other paths stay with Vite, so the
 * browser sees a single origin. WebSocket upgrades are not forwarded to the sandbox.
 */
const proxy = Object.fromEntries(sandboxRoutePrefixes.map((prefix) => [prefix, { target, ws: false }]));
const server = await createServer({ server: { port: Number(process.env.PORT ?? 5173), proxy } });
await server.listen();
server.printUrls();
