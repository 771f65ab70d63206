import { describe, expect, it, vi } from 'vitest';
import { decideNavigation } from './navigationDecision';
import type { NavigationAction, NavigationPolicy, WebViewController } from './WebViewController';

const controller = {} as WebViewController;
const action: NavigationAction = {
  url: 'http://app.test/fr/app/accueil',
  method: 'GET',
  navigationType: 'linkActivated',
  isForMainFrame: true,
  hasGesture: true,
};

describe('the navigation decision', () => {
  it('lets the navigation go on without asking when the app does not decide navigations', () => {
    const decider = vi.fn((): NavigationPolicy => 'cancel');
    expect(decideNavigation(controller, false, decider, action)).toBe('allow');
    expect(decideNavigation(controller, true, undefined, action)).toBe('allow');
    expect(decider).not.toHaveBeenCalled();
  });

  it.each<[string, () => NavigationPolicy | Promise<NavigationPolicy>, NavigationPolicy]>([
    ['an answer at once', () => 'allow', 'allow'],
    ['a later answer', () => Promise.resolve('allow'), 'allow'],
    [
      'a decider that throws',
      () => {
        throw new Error('broken');
      },
      'cancel',
    ],
    ['a decider that rejects', () => Promise.reject(new Error('broken')), 'cancel'],
  ])('gives the app its say: %s', async (_case, decider, expected) => {
    expect(await decideNavigation(controller, true, decider, action)).toBe(expected);
  });
});
