/*
 * Draws the password requirements as two short lists whose marks follow the reset state. Nothing
 * is evaluated here: the four flags arrive ready in the state, and each goes to one list item that
 * turns it into a colour and a spoken text.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@core/design/theme/colors';
import type { ResetPasswordState } from '../bloc/ResetPasswordBloc';

const metGreen = argbToCss(0xff3b9c54);
const unmetGrey = argbToCss(0xff9e9e9e);

/**
 * The tick is drawn in both cases and only the disc behind it changes colour. Since colour alone
 * says nothing to a screen reader and the drawing is hidden from it, the last span repeats the
 * result in words, clipped to one pixel and positioned absolutely so that it takes no room in the
 * row.
 */
function PasswordRuleItem({ label, met }: { readonly label: string; readonly met: boolean }): ReactNode {
  return (
    <li
      data-met={met}
      style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, listStyle: 'none' }}
    >
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <circle cx="7" cy="7" r="7" fill={met ? metGreen : unmetGrey} />
        <path d="M4 7.2l2 2 4-4.2" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <span>{label}</span>
      <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
        {met ? ' : critère respecté' : ' : critère manquant'}
      </span>
    </li>
  );
}

export function PasswordRulesView({ state }: { readonly state: ResetPasswordState }): ReactNode {
  return (
    <div style={{ fontSize: 11, color: '#000' }}>
      <p style={{ margin: '8px 0' }}>
        Votre mot de passe doit contenir <strong>au moins 8 caractères </strong>et répondre à
        <strong> 3 des 4 critères suivants :</strong>
      </p>
      <div style={{ display: 'flex', gap: 32 }}>
        <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <PasswordRuleItem label="1 minuscule" met={state.hasLowercase} />
          <PasswordRuleItem label="1 majuscule" met={state.hasUppercase} />
        </ul>
        <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <PasswordRuleItem label="1 chiffre" met={state.hasDigit} />
          <PasswordRuleItem label="1 caractère spécial" met={state.hasSpecialCharacter} />
        </ul>
      </div>
    </div>
  );
}
