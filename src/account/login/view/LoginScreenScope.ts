import { createContext, useContext } from 'react';
import type { LoginViewArguments } from './LoginViewArguments';

/** The login screen's arguments, for the views of its form. */
export const LoginScreenScope = createContext<LoginViewArguments>({});

export function useLoginArguments(): LoginViewArguments {
  return useContext(LoginScreenScope);
}
