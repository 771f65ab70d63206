import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@platform/navigator';

/** Closes the dialog a view is drawn in (and only it), with an optional value. */
export type CloseDialog = (value?: unknown) => void;

/** Gives a dialog's builder the function that closes that very dialog. */
export function DialogRoute({ build }: { build: (close: CloseDialog) => ReactNode }): ReactNode {
  const navigator = useNavigator();
  const { route } = useRoute();
  const close: CloseDialog = (value) => {
    if (route.isCurrent) navigator.pop(value);
    else navigator.removeRoute(route);
  };
  return build(close);
}
