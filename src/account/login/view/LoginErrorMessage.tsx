/*
 * Shows the text of a failed sign-in in an alert box, and nothing otherwise. It reads only the two
 * error fields of LoginBloc's state. The box is placed absolutely, so it covers the top of the
 * nearest positioned ancestor, which LoginForm provides around the form, and the fields do not
 * move when it appears.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { AssetImage } from '@core/design/AssetImage';
import { AppAssets } from '@core/resources/AppAssets';
import { errorBackground } from '../../formControls/formStyles';
import { LoginBloc } from '../bloc/LoginBloc';

/** The box laid over the top of the form while the last sign-in failed. */
export function LoginErrorMessage(): ReactNode {
  const { hasLoginError, loginErrorText } = useBlocState(useBloc(LoginBloc), (state) => ({
    hasLoginError: state.hasLoginError,
    loginErrorText: state.loginErrorText,
  }));
  // hasLoginError alone decides; the text is not tested, so an empty one would still give a box.
  if (!hasLoginError) return null;
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        background: errorBackground,
        borderRadius: 4,
      }}
    >
      <AssetImage asset={AppAssets.icDanger} width={16} height={16} />
      <span
        style={{
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          // eslint-disable-next-line @typescript-eslint/no-deprecated -- line clamping still needs it
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {loginErrorText}
      </span>
    </div>
  );
}
