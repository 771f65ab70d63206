/*
 * Checks hasRequiredAuthLevel against unsigned tokens built on the spot and a fixed "now", so no
 * result depends on the real clock. The table runs with a delay of 5 minutes, and the last case
 * varies the delay alone. The rows with a token that cannot tell its level ask for level 0 with a
 * sign-in at this very moment, so that nothing but the token can make them false.
 */
import { describe, expect, it } from 'vitest';
import { hasRequiredAuthLevel } from './hasRequiredAuthLevel';

/**
 * The "=" padding is cut because the parts of a JWT carry none.
 */
const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * The signature can be any text: the level is read from the middle part, and the token only has to
 * split into three.
 */
const token = (payload: unknown) => `${part({ alg: 'HS256' })}.${part(payload)}.sig`;
const now = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * A negative argument gives a time after now: ago(-60) is now plus 60,000 ms.
 */
const ago = (seconds: number) => String(now - seconds * 1000);

describe('hasRequiredAuthLevel', () => {
  it.each([
    {
      name: 'level 0 entry, level 0 token',
      required: 0,
      t: token({ auth_level: 0 }),
      last: undefined,
      holds: true,
    },
    {
      name: 'level 2 entry, level 2 token',
      required: 2,
      t: token({ auth_level: 2 }),
      last: undefined,
      holds: true,
    },
    {
      name: 'level 2 entry, level 1, sign-in 4 min ago',
      required: 2,
      t: token({ auth_level: 1 }),
      last: ago(240),
      holds: true,
    },
    {
      name: 'level 2 entry, level 1, sign-in 5 min 59 s ago',
      required: 2,
      t: token({ auth_level: 1 }),
      last: ago(359),
      holds: false,
    },
    {
      name: 'level 2 entry, level 1, no sign-in time',
      required: 2,
      t: token({ auth_level: 1 }),
      last: undefined,
      holds: false,
    },
    {
      name: 'level 2 entry, level 1, unreadable sign-in time',
      required: 2,
      t: token({ auth_level: 1 }),
      last: 'hier',
      holds: false,
    },
    {
      name: 'level 2 entry, level 1, sign-in time a minute after now',
      required: 2,
      t: token({ auth_level: 1 }),
      last: ago(-60),
      holds: false,
    },
    { name: 'missing claim', required: 0, t: token({ sub: 'x' }), last: ago(0), holds: false },
    { name: 'claim as text', required: 0, t: token({ auth_level: '2' }), last: ago(0), holds: false },
    { name: 'claim not an integer', required: 0, t: token({ auth_level: 1.5 }), last: ago(0), holds: false },
    { name: 'payload not a map', required: 0, t: token([1]), last: ago(0), holds: false },
    { name: 'two-part token', required: 0, t: 'a.b', last: ago(0), holds: false },
    { name: 'middle part not base64 JSON', required: 0, t: 'a.%%%.c', last: ago(0), holds: false },
    { name: 'no token', required: 0, t: '', last: ago(0), holds: false },
    // Expiry is the tap's concern: a level read from an expired token still counts here.
    {
      name: 'expired token of the level',
      required: 1,
      t: token({ auth_level: 1, exp: 1 }),
      last: undefined,
      holds: true,
    },
  ])('$name: $holds', ({ required, t, last, holds }) => {
    // The delay is an excluded bound: 240 s is 4 minutes, below 5, but 359 s has passed 5 full
    // minutes and fails.
    expect(
      hasRequiredAuthLevel({
        token: t,
        requiredLevel: required,
        lastDateConnexion: last,
        reauthDelay: 5,
        nowMillis: now,
      }),
    ).toBe(holds);
  });

  // The comparison is strict, so a sign-in 0 minutes old fails with a delay of 0 (0 < 0) and
  // passes with a delay of 1 (0 < 1).
  it('never trusts the sign-in time when the delay is 0', () => {
    const inputs = {
      token: token({ auth_level: 1 }),
      requiredLevel: 2,
      lastDateConnexion: ago(0),
      nowMillis: now,
    };
    expect(hasRequiredAuthLevel({ ...inputs, reauthDelay: 0 })).toBe(false);
    expect(hasRequiredAuthLevel({ ...inputs, reauthDelay: 1 })).toBe(true);
  });
});
