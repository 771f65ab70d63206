/*
 * Requests the functional configuration twice, first without credentials for a 401, then with a
 * Basic header. The header must match the client settings the sandbox reads, and the count covers
 * the document's top-level keys.
 */
import { buildSandbox } from '../buildSandbox';

describe('content server stand-in', () => {
  it('serves the functional configuration only with the client credentials', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    const url = '/content/kelmora/app/configuration-fonctionnelle.json';
    expect((await app.inject({ url })).statusCode).toBe(401);
    const authorization = `Basic ${Buffer.from('telvofront:Ye5Lq2VnR8cM4tZw7HbP3kXs').toString('base64')}`;
    const served = await app.inject({ url, headers: { authorization } });
    expect(Object.keys(served.json<object>())).toHaveLength(16);
    await app.close();
  });
});
