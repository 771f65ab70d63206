/*
 * Exercises the route stack without React, through the names of its routes and the promises its
 * pushes return. The generator looks names up in a small table, and an absent name gives
 * undefined, which the navigator treats as an error. Pushes whose result does not matter are
 * marked void, since their promises settle only when the route leaves the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import type { Route, RouteSpec } from './Route';

const page = () => null;
const specs: Record<string, RouteSpec> = {
  '/': { page },
  '/a': { page },
  '/b': { page },
  '/c': { page },
  '/bare': { page, settings: {} },
};

/**
 * Pushes the names in order above the first route "/", which has no promise here: pushed[0]
 * belongs to the first name given, not to "/".
 */
function navigatorWith(...names: string[]): { navigator: Navigator; pushed: Promise<unknown>[] } {
  const navigator = new Navigator((settings) =>
    settings.name === undefined ? undefined : specs[settings.name],
  );
  const pushed = names.map((name) => navigator.pushNamed(name));
  return { navigator, pushed };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
const isNamed = (name: string) => (route: Route) => route.name === name;

describe('Navigator', () => {
  it('resolves a push with the value its route is popped with and keeps the request in the route', async () => {
    const { navigator } = navigatorWith();
    const answer = navigator.pushNamed<string>('/a', { id: 7 });
    expect(navigator.currentRoute.arguments).toEqual({ id: 7 });
    expect(navigator.pop('chosen')).toBe(true);
    await expect(answer).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the last route', () => {
    const { navigator } = navigatorWith();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('refuses an unknown name before touching the stack, and drops settings when its RouteSpec says so', () => {
    const { navigator } = navigatorWith('/a');
    // The error is thrown synchronously, not through a rejected promise, so the call is wrapped in
    // a function.
    expect(() => navigator.pushNamed('/missing')).toThrow('no route is generated for the name "/missing"');
    expect(() => navigator.pushReplacementNamed('/missing')).toThrow(/"\/missing"/);
    expect(names(navigator)).toEqual(['/', '/a']);
    void navigator.pushNamed('/bare', 'ignored');
    expect(navigator.currentRoute.settings).toEqual({});
  });

  it('opens nothing for a request the generator refuses, and resolves it without a value', async () => {
    // A null from the generator is a refusal, unlike undefined: the calls resolve without a value
    // instead of throwing.
    const navigator = new Navigator((settings) => (settings.name === '/refused' ? null : { page }));
    void navigator.pushNamed('/a');
    const pushes = [
      navigator.pushNamed('/refused'),
      navigator.pushReplacementNamed('/refused'),
      navigator.pushNamedAndRemoveUntil('/refused', () => false),
    ];
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(names(navigator)).toEqual(['/', '/a']);
    // A navigator needs a first route, so here a refusal does throw.
    expect(() => new Navigator(() => null)).toThrow('the first route "/" was refused');
  });

  it('pops until the predicate holds, completing every popped route without a value', async () => {
    const { navigator, pushed } = navigatorWith('/a', '/b', '/c');
    // From four routes the search passes "/c" and "/b" and stops at "/a", keeping two. The
    // promises of the two removed ones are pushed[1] and pushed[2].
    navigator.popUntil(isNamed('/a'));
    expect(names(navigator)).toEqual(['/', '/a']);
    await expect(Promise.all(pushed.slice(1))).resolves.toEqual([undefined, undefined]);

    // Even with a predicate that never holds, popUntil stops at one route.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it.each([
    ['down to the first route', (route: Route) => route.isFirst, ['/', '/c']],
    ['down to a named route', isNamed('/a'), ['/', '/a', '/c']],
    ['when no route matches', () => false, ['/c']],
  ])('pushes and removes %s', async (_case, predicate, expected) => {
    const { navigator, pushed } = navigatorWith('/a', '/b');
    // Of three routes, two, one or all three are removed in the successive cases. Unlike popUntil,
    // this may take the first route too, because the new one takes its place.
    void navigator.pushNamedAndRemoveUntil('/c', predicate);
    expect(names(navigator)).toEqual(expected);
    expect(navigator.routes[0]?.isFirst).toBe(true);
    // pushed[1] belongs to "/b", which is removed in all three cases.
    await expect(pushed[1]).resolves.toBeUndefined();
  });

  it('replaces the top route, which completes with the given result', async () => {
    const { navigator, pushed } = navigatorWith('/a');
    // The undefined fills the arguments slot; "replaced" is the result for the route that leaves.
    void navigator.pushReplacementNamed('/b', undefined, 'replaced');
    expect(names(navigator)).toEqual(['/', '/b']);
    await expect(pushed[0]).resolves.toBe('replaced');
  });

  it('lets the top route keep itself on back while a handler says it dealt with the request', () => {
    const { navigator } = navigatorWith('/a');
    let refuse = true;
    const remove = navigator.currentRoute.addBackHandler(() => refuse);
    // True means the request was dealt with, not that a route was popped, so the stack is checked
    // as well.
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/', '/a']);
    refuse = false;
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/']);
    remove();
  });

  it('tells listeners of each change with a new routes array', () => {
    const { navigator } = navigatorWith();
    const seen: (readonly Route[])[] = [];
    const stop = navigator.subscribe(() => seen.push(navigator.routes));
    void navigator.showDialog(page);
    navigator.pop();
    stop();
    void navigator.pushNamed('/a');
    // The push after stop is not recorded. The lengths stay 2 and 1 because each change makes a
    // new array, leaving the ones already seen untouched.
    expect(seen.map((routes) => routes.length)).toEqual([2, 1]);
    expect(seen[0]?.[1]?.opaque).toBe(false);
  });
});
