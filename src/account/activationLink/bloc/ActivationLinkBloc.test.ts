/*
 * Checks the sequence of states the holder emits for a start and for a resend, against a login
 * stub that records its requests and answers at once. The expected lists leave out the initial
 * state and compare e-mail, password and both notice flags through whole state objects. Tests
 * about the resend alone seed a loaded state instead of sending the start event first.
 */
import { blocTest } from '@platform/bloc/blocTest';
import type { LoginRequest } from '../../accessManagement/AccessManagementBridge';
import { UserResponse } from '../../accessManagement/UserResponse';
import { alwaysMounted } from '../../accessManagement/ViewContext';
import {
  ActivationLinkBloc,
  ActivationLinkStartedEvent,
  ActivationLinkState,
  ActivationLinkStatus,
  ResendActivationLinkEvent,
} from './ActivationLinkBloc';

/**
 * The default answer is a failure with code 499, which the holder counts as a mail sent, so a test
 * that passes no reply expects the notice.
 */
function bridge(reply = new UserResponse(false, 'expiré', '499')) {
  const calls: LoginRequest[] = [];
  return {
    calls,
    login: (request: LoginRequest) => {
      calls.push(request);
      return Promise.resolve(reply);
    },
  };
}

const loaded = (resent = false) =>
  new ActivationLinkState(ActivationLinkStatus.loaded, 'hugo.moreau@example.fr', 'Expire#2026', resent);
const loading = new ActivationLinkState(
  ActivationLinkStatus.loading,
  'hugo.moreau@example.fr',
  'Expire#2026',
);

describe('ActivationLinkBloc', () => {
  it('opens loaded with the e-mail and password and no notice', () =>
    blocTest({
      build: () => new ActivationLinkBloc(bridge()),
      act: (bloc) => {
        bloc.add(new ActivationLinkStartedEvent('hugo.moreau@example.fr', 'Expire#2026'));
      },
      expect: [loaded()],
    }));

  it('a resend signs in again asking for the activation e-mail; an expired-link answer shows the notice', () => {
    const fake = bridge();
    return blocTest({
      build: () => new ActivationLinkBloc(fake),
      act: async (bloc) => {
        bloc.add(new ActivationLinkStartedEvent('hugo.moreau@example.fr', 'Expire#2026'));
        // Lets the start event be handled first: the resend takes its e-mail and password from the
        // state, which holds empty strings until then.
        await Promise.resolve();
        bloc.add(new ResendActivationLinkEvent(alwaysMounted));
      },
      expect: [loaded(), loading, loaded(true)],
      verify: () => {
        expect(fake.calls).toEqual([
          {
            context: alwaysMounted,
            email: 'hugo.moreau@example.fr',
            password: 'Expire#2026',
            sendConfirmMail: true,
            isBiometrics: false,
          },
        ]);
      },
    });
  });

  // The last column is the expected resent flag and its opposite the expected notSent. With code
  // 401 the reply is neither a success nor 499, so sent is false and the final state has resent
  // false, notSent true.
  it.each([
    ['a success', new UserResponse(true), true],
    ['a call that never reached the server', new UserResponse(false), false],
    ["the plugin's network error", new UserResponse(false, 'injoignable', 'NETWORK_ERROR'), false],
    ['a refused sign-in', new UserResponse(false, 'Adresse e-mail ou mot de passe incorrect.', '401'), false],
  ])('after %s, tells whether the link was sent', (_case, reply, sent) =>
    blocTest({
      build: () => new ActivationLinkBloc(bridge(reply)),
      seed: () => loaded(),
      act: (bloc) => {
        bloc.add(new ResendActivationLinkEvent(alwaysMounted));
      },
      expect: [
        loading,
        new ActivationLinkState(ActivationLinkStatus.loaded, loaded().email, loaded().password, sent, !sent),
      ],
    }),
  );

  it('a second press hides the notice until its own call returns', () =>
    blocTest({
      build: () => new ActivationLinkBloc(bridge()),
      // Starts with the notice showing. The loading copy does not pass resent, so it falls back to
      // false, and the 499 answer sets it again.
      seed: () => loaded(true),
      act: (bloc) => {
        bloc.add(new ResendActivationLinkEvent(alwaysMounted));
      },
      expect: [loading, loaded(true)],
    }));
});
