/*
 * Checks the choice of home card for each kind of session state, using sessions and profiles from
 * the shared test bed plus profiles built here. Each row gives a name, a state and the whole
 * expected choice, so a wrong first name or amount fails as well as a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@core/profile/UserProfile';
import { UserSessionLoadingState, type UserSessionState } from '@core/session/UserSessionState';
import { camille, camilleToken, connected, disconnected, lucas } from '@core/session/testing/sessionTestBed';
import { sessionCardFor, type SessionCardChoice } from './sessionCardFor';

/**
 * Builds a profile that varies only in card number and first name. With named false, prenom is
 * undefined and the choice carries an empty first name, while balance 15 and savings 4.2 still
 * come through. A number of two spaces is trimmed to nothing and leads to cardCreation.
 */
const withCard = (numeroCarteOxil: string, named = true) =>
  new UserProfile({
    prenom: named ? 'Inès' : undefined,
    numeroCarteOxil,
    economies: 4.2,
    cagnotte: 15,
    optinOxilEnseigneEmail: false,
    optinOxilEnseigneSMS: false,
  });

describe('sessionCardFor', () => {
  it.each<[string, UserSessionState, SessionCardChoice]>([
    ['a visitor', disconnected(''), { kind: 'welcome' }],
    ['a customer who signed out', disconnected('0412', { loggedOut: true }), { kind: 'welcome' }],
    ['a session that expired', disconnected('0412', { sessionExpired: true }), { kind: 'welcome' }],
    [
      'a card holder',
      connected(camille, camilleToken),
      { kind: 'balance', firstName: 'Camille', balance: 8.4, savings: 12.5 },
    ],
    [
      'a card holder without a first name',
      connected(withCard('9250098765432', false), camilleToken),
      { kind: 'balance', firstName: '', balance: 15, savings: 4.2 },
    ],
    [
      'a customer without a card number',
      connected(lucas, camilleToken),
      { kind: 'cardCreation', firstName: '' },
    ],
    [
      'a customer whose card number is empty',
      connected(withCard(''), camilleToken),
      { kind: 'cardCreation', firstName: 'Inès' },
    ],
    [
      'a customer whose card number is blank',
      connected(withCard('  '), camilleToken),
      { kind: 'cardCreation', firstName: 'Inès' },
    ],
    ['a session being read', new UserSessionLoadingState(), { kind: 'loading' }],
  ])('%s', (_name, state, choice) => {
    expect(sessionCardFor(state)).toEqual(choice);
  });
});
