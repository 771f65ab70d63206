// What `npm start` leaves on the terminal once the sandbox listens: where to open the app, who to
// sign in as and where the sandbox's controls are. The build's file list is `npm run build`'s.
import { seedAccounts } from './data/customerAccounts';
import type { SandboxMode } from './SandboxContext';

export interface StartNoteInputs {
  readonly mode: SandboxMode;
  readonly address: string;
  /** Whether the app is served from a build found in dist/, was not found there, or was left out. */
  readonly app: 'built' | 'missing' | 'left out';
}

export function startNote({ mode, address, app }: StartNoteInputs): string {
  const lines = [`Sandbox (${mode} mode) at ${address}`];
  if (app === 'missing') {
    lines.push('No build of the app in dist/: run `npx vite build`, then start the sandbox again.');
  }
  if (app !== 'built') return lines.join('\n');
  const customer = seedAccounts[0];
  lines.push('', `Open ${address} in a phone-sized window (or the browser's device mode, 390 × 844).`);
  if (customer) {
    lines.push(
      `Sign in with ${customer.email} and ${customer.password}; the other seed customers are in README.md.`,
    );
  }
  if (mode !== 'plain') {
    lines.push(
      `Control API (faults, mails, clock, links) under ${address}__sandbox/: see sandbox/README.md.`,
    );
  }
  lines.push('Ctrl+C stops the sandbox. The list of the built files comes with `npm run build`.');
  return lines.join('\n');
}
