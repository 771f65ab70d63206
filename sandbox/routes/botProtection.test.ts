/*
 * Walks one sandbox app through the life of a challenge, using injected requests and no network
 * port. The steps share state and depend on their order: demand, refusal, captcha page, solve,
 * pass with the cookie, second demand, refusal of the old cookie, then reset.
 */
import { buildSandbox } from '../buildSandbox';

describe('bot-protection stand-in', () => {
  it('challenges a demanded path until a cookie solved after the demand comes', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    await app.inject({
      method: 'POST',
      url: '/__sandbox/botProtection/challenges',
      payload: { path: '/health' },
    });
    const challenge = await app.inject({ url: '/health' });
    expect(challenge.statusCode).toBe(403);
    const captchaUrl = challenge.json<{ url: string }>().url;
    expect(captchaUrl).toMatch(/^\/captcha\/\?cid=/);
    expect((await app.inject({ url: captchaUrl })).body).toContain('Je ne suis pas un robot');

    const solved = await app.inject({ method: 'POST', url: '/captcha/solve' });
    const cookie = solved.json<{ cookie: string }>().cookie;
    expect(solved.headers['set-cookie']).toContain(`${cookie}; Path=/`);
    expect((await app.inject({ url: '/health', headers: { cookie } })).statusCode).toBe(200);

    // A new demand wants a new captcha.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/botProtection/challenges',
      payload: { path: '/health' },
    });
    // The first demand took number 1, the solve 2 and this demand 3, so the cookie's 2 no longer
    // beats the latest demand.
    expect((await app.inject({ url: '/health', headers: { cookie } })).statusCode).toBe(403);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // No cookie is sent here: the reset removed the demands themselves, so there is nothing left
    // to answer.
    expect((await app.inject({ url: '/health' })).statusCode).toBe(200);
    await app.close();
  });
});
