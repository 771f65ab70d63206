/*
 * Checks the note as plain text, first in full for a built demo, then for one fragment that must
 * be present or absent per mode and build state.
 */
import { seedAccounts } from './data/customerAccounts';
import { startNote } from './startNote';

/**
 * Ends with a slash because startNote appends "__sandbox/" directly to it.
 */
const address = 'http://localhost:8080/';

describe('startNote', () => {
  it('gives the address to open, a seed customer to sign in as and the control API, in a few lines', () => {
    const note = startNote({ mode: 'demo', address, app: 'built' });
    const lines = note.split('\n');
    expect(lines[0]).toBe('Sandbox (demo mode) at http://localhost:8080/');
    expect(note).toContain('Open http://localhost:8080/ in a phone-sized window');
    // Without a seed customer this looks for "? and ?", so the test fails on the expectation
    // instead of throwing.
    expect(note).toContain(`${seedAccounts[0]?.email ?? '?'} and ${seedAccounts[0]?.password ?? '?'}`);
    expect(note).toContain('http://localhost:8080/__sandbox/');
    expect(lines.length).toBeLessThan(10);
  });

  // The last column says whether the fragment must be absent; a missing '\n' proves the note is a
  // single line.
  it.each([
    ['plain mode has no control API', { mode: 'plain', app: 'built' }, '__sandbox', true],
    ['a missing build says how to make it', { mode: 'demo', app: 'missing' }, 'npx vite build', false],
    ['a missing build gives no address to open', { mode: 'demo', app: 'missing' }, 'Open ', true],
    ['a sandbox without the app only gives its address', { mode: 'test', app: 'left out' }, '\n', true],
  ] as const)('%s', (_, inputs, text, absent) => {
    const note = startNote({ ...inputs, address });
    expect(note.includes(text)).toBe(!absent);
  });
});
