/*
 * Runs the merge check against a fake SDK and compares the states it emits. Each case only builds
 * the bloc, because its constructor adds the start event itself. The cases cover a complete user,
 * a missing user or value, and a failing call.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { PluginUserData } from '../accessManagement/PluginUserData';
import {
  AccountMergeBloc,
  AccountMergeReadyState,
  AccountMergeUnavailableState,
  type AccountMergeSdk,
} from './AccountMergeBloc';

/**
 * Only the three values the check reads can vary; the others are fixed.
 */
const user = (authToken?: string, idToken?: string, clientId?: string) =>
  new PluginUserData(authToken, idToken, 'sso', 'kelmoraSSO', 'http://localhost/wam', true, clientId);

/**
 * `calls` records the order of the calls; a case that doesn't check it can leave it out.
 */
function sdk(userData: () => Promise<PluginUserData | undefined>, calls: string[] = []): AccountMergeSdk {
  return {
    initSdk: () => {
      calls.push('initSdk');
      return Promise.resolve();
    },
    getUserData: () => {
      calls.push('getUserData');
      return userData();
    },
  };
}

describe('AccountMergeBloc', () => {
  it('is ready with the three values once the SDK is set up and a complete user is connected', () => {
    const calls: string[] = [];
    return blocTest({
      build: () =>
        new AccountMergeBloc(
          sdk(() => Promise.resolve(user('access', 'id', 'client')), calls),
          vi.fn(),
        ),
      expect: [new AccountMergeReadyState('access', 'id', 'client')],
      // The order matters: the user is asked for only after the set-up has been awaited.
      verify: () => {
        expect(calls).toEqual(['initSdk', 'getUserData']);
      },
    });
  });

  // An empty string counts as missing, just like undefined, and one missing value out of three is
  // enough to be unavailable.
  it.each([
    ['no connected user', undefined],
    ['an empty id token', user('access', '', 'client')],
    ['no access token', user(undefined, 'id', 'client')],
    ['an empty client id', user('access', 'id', '')],
  ])('is unavailable with %s', (_case, connected) =>
    blocTest({
      build: () =>
        new AccountMergeBloc(
          sdk(() => Promise.resolve(connected)),
          vi.fn(),
        ),
      expect: [new AccountMergeUnavailableState()],
    }),
  );

  // The rejection must end in a state as well as a report.
  it('is unavailable, and reports it, when the bridge fails', () => {
    const report = vi.fn();
    return blocTest({
      build: () =>
        new AccountMergeBloc(
          sdk(() => Promise.reject(new TypeError('PluginUserData: "idToken" is not a string'))),
          report,
        ),
      expect: [new AccountMergeUnavailableState()],
      verify: () => {
        expect(report).toHaveBeenCalledWith(expect.any(TypeError), 'AccountMergeBloc getUserData exception');
      },
    });
  });
});
