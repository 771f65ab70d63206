/*
 * Signs in with the typed credentials and prints the result as JSON under the form. Submitting
 * runs the bridge login, then fetches the auth token and uses it to load the profile, and the
 * resulting object becomes the outcome shown.
 */
import { useState, type ReactNode } from 'react';
import { appAccessManagementBridge } from '@account/accessManagement/appAccessManagementBridge';
import { alwaysMounted } from '@account/accessManagement/ViewContext';
import { FetchUserProfileUseCase } from '@core/profile/FetchUserProfileUseCase';
import { GetAuthTokenUseCase } from '@core/profile/GetAuthTokenUseCase';
import { serviceLocator } from '@platform/locator/serviceLocator';

/**
 * The steps depend on each other: set-up, login, token, then profile with that token. A refused
 * login returns early, before any token is asked for.
 */
async function signIn(email: string, password: string): Promise<unknown> {
  const bridge = appAccessManagementBridge();
  await bridge.initSdk();
  const response = await bridge.login({ context: alwaysMounted, email, password, sendConfirmMail: false });
  // A missing code becomes null because JSON.stringify leaves out undefined properties, and the
  // key would vanish from the printed outcome.
  if (!response.isSuccess) return { isSuccess: false, errorCode: response.errorCode ?? null };
  const token = (await serviceLocator.get(GetAuthTokenUseCase).call()) ?? '';
  const profile = await serviceLocator.get(FetchUserProfileUseCase).call(token);
  return {
    isSuccess: true,
    connected: await bridge.isConnected(),
    profile: profile.isRight
      ? { prenom: profile.value.prenom, cagnotte: profile.value.cagnotte, economies: profile.value.economies }
      : { failure: profile.value.message },
  };
}

export function SignInProbe(): ReactNode {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [outcome, setOutcome] = useState<unknown>(undefined);
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form and reload the page, losing the state.
        event.preventDefault();
        // Removes the previous outcome while the new attempt runs, so an old result cannot be
        // taken for the new one.
        setOutcome(undefined);
        void signIn(email, password).then(setOutcome);
      }}
    >
      <label>
        E-mail
        <input
          value={email}
          onChange={(event) => {
            setEmail(event.target.value);
          }}
        />
      </label>
      <label>
        Mot de passe
        <input
          type="password"
          value={password}
          onChange={(event) => {
            setPassword(event.target.value);
          }}
        />
      </label>
      <button type="submit">Se connecter</button>
      {outcome !== undefined && <pre data-testid="outcome">{JSON.stringify(outcome)}</pre>}
    </form>
  );
}
