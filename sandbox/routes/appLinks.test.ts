/*
 * Checks how a link posted to the control API reaches an app that follows the event stream. The
 * stream is read over a real connection while the links are injected into the same server.
 */
import { buildSandbox } from '../buildSandbox';

/**
 * Collects chunks because the awaited text may arrive in pieces. If the stream ends first, what
 * came so far is returned and the caller's expectation fails on it.
 */
async function readUntil(reader: ReadableStreamDefaultReader<Uint8Array>, text: string): Promise<string> {
  const decoder = new TextDecoder();
  let received = '';
  while (!received.includes(text)) {
    const { value, done } = await reader.read();
    if (done) break;
    received += decoder.decode(value);
  }
  return received;
}

describe('links sent to running apps', () => {
  it('reach every app that follows the stream, once checked', async () => {
    const { app } = await buildSandbox({ mode: 'test' });
    // The stream does not end by itself, and inject waits for a complete answer. Port 0 lets the
    // system pick a free one.
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const stream = await fetch(`${origin}/__sandbox/links/stream`);
    if (!stream.body) throw new Error('the stream has no body');
    const reader = stream.body.getReader();
    // The server registers the listener in the same turn in which it writes this line, so once it
    // is read, the count of 1 below is certain.
    await readUntil(reader, ': links');

    const bad = await app.inject({
      method: 'POST',
      url: '/__sandbox/links',
      payload: { url: '', kind: 'app' },
    });
    expect(bad.statusCode).toBe(400);
    const sent = await app.inject({
      method: 'POST',
      url: '/__sandbox/links',
      payload: { url: 'kelmora://mon-compte-cookies-settings', kind: 'dynamic' },
    });
    expect(sent.json()).toEqual({ listeners: 1 });
    expect(await readUntil(reader, '\n\n')).toContain(
      'data: {"url":"kelmora://mon-compte-cookies-settings","kind":"dynamic"}',
    );
    // Ends the stream before the server closes, so that no open connection holds the close up.
    await reader.cancel();
    await app.close();
  });

  it('cannot be sent without the control API', async () => {
    // In this mode the posting route is not registered, hence 404 rather than a refusal of the
    // link.
    const { app } = await buildSandbox({ mode: 'plain' });
    const sent = await app.inject({
      method: 'POST',
      url: '/__sandbox/links',
      payload: { url: 'kelmora://x' },
    });
    expect(sent.statusCode).toBe(404);
    await app.close();
  });
});
