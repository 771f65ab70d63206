// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppVersionLabel } from './AppVersionLabel';

// Unmounts the label after each test, so that no leftover text answers a later query.
afterEach(cleanup);

it('shows the version with the build in parentheses', async () => {
  const info = { appName: 'Oxil', packageName: 'fr.oxil', version: '2.3.0', buildNumber: '45' };
  render(<AppVersionLabel loadPackageInfo={() => Promise.resolve(info)} />);
  // The text appears after the promise resolves, hence a query that waits.
  expect(await screen.findByText('2.3.0 (45)')).toBeTruthy();
});
