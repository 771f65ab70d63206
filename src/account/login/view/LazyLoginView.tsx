// The login screen as the pages that open it push it: its code loads when it is first opened, not
// with the screens that only offer to open it (the main shell's, the journeys').
import { lazy, Suspense, type ReactNode } from 'react';
import type { LoginViewArguments } from './LoginViewArguments';

const LoginViewModule = lazy(() => import('./LoginView').then((module) => ({ default: module.LoginView })));

export function LazyLoginView(args: LoginViewArguments): ReactNode {
  return (
    <Suspense fallback={null}>
      <LoginViewModule {...args} />
    </Suspense>
  );
}
