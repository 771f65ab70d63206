import { buildSandbox } from './buildSandbox';

describe('sandbox', () => {
  it('keeps what the collectors receive until a reset', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    await app.inject({ method: 'POST', url: '/collect/crash', payload: { message: 'boom', fatal: true } });
    expect((await app.inject({ url: '/__sandbox/crashes' })).json()).toEqual([
      { message: 'boom', fatal: true },
    ]);
    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(204);
    expect((await app.inject({ url: '/__sandbox/crashes' })).json()).toEqual([]);
    await app.close();
  });

  it('answers an injected fault the given number of times, then the real route', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    const added = await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/health', status: 503, body: { error: 'down' }, times: 1 },
    });
    expect(added.statusCode).toBe(204);
    const faulty = await app.inject({ url: '/health' });
    expect([faulty.statusCode, faulty.json()]).toEqual([503, { error: 'down' }]);
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
    await app.close();
  });

  it('refuses a fault without a path', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    expect(
      (await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { status: 500 } })).statusCode,
    ).toBe(400);
    await app.close();
  });

  it('has no control API in plain mode', async () => {
    const { app } = await buildSandbox({ mode: 'plain' });
    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/__sandbox/crashes' })).statusCode).toBe(404);
    await app.close();
  });
});
