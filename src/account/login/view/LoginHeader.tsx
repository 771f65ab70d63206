/*
 * Draws the title of the login form, with a wording of its own when the customer has to sign in
 * again.
 */
import type { ReactNode } from 'react';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { useLoginArguments } from './LoginScreenScope';

/**
 * The line break in the second text shows because the heading uses pre-line, which also drops the
 * space after it.
 */
function loginHeaderText(reauthentication: boolean): string {
  return reauthentication
    ? 'Pour la sécurité de votre compte, connectez-vous à nouveau.'
    : 'Connectez-vous\n à votre Compte Oxil';
}

export function LoginHeader(): ReactNode {
  // A missing reauthentication argument counts as false.
  const text = loginHeaderText(useLoginArguments().reauthentication === true);
  return (
    <h1
      aria-label={text}
      style={{
        fontFamily: fontFamilies.robotoSlab,
        fontSize: 20,
        fontWeight: 600,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        margin: '72px 0 8px',
        display: '-webkit-box',
        WebkitLineClamp: 4,
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- line clamping still needs it
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </h1>
  );
}
