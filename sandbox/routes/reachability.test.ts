/*
 * Runs the sandbox on a real port, switches it unreachable, checks which requests still get an
 * answer, then restores it by a reset.
 */
import { buildSandbox } from '../buildSandbox';

describe('reachability switch', () => {
  it('drops every request but the control API and the app files while on', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    await app.inject({ method: 'POST', url: '/__sandbox/reachability', payload: { unreachable: true } });
    await expect(fetch(`${origin}/health`)).rejects.toThrow();
    // A 404 still proves an answer: the request passed the hook instead of losing its connection.
    expect((await fetch(`${origin}/lib/assets/local_data/missing.json`)).status).toBe(404);
    expect(await (await fetch(`${origin}/__sandbox/reachability`)).json()).toEqual({ unreachable: true });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await fetch(`${origin}/health`)).status).toBe(200);
    await app.close();
  });
});
