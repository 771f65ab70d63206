/*
 * Renders the navigator view in a real DOM and checks that mounted pages, the route stack and the
 * browser's history stay in step. Tests change the stack through the navigator obtained from the
 * key, or go back through window.history, then read the page text, the attributes of the route
 * hosts and the depth stored in the history state. History traversals finish asynchronously, so
 * their effects are waited for, while stack changes made inside act show at once.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { HistoryBackButtonSource } from './HistoryBackButtonSource';
import type { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { RouteSpec } from './Route';
import { appNavigatorKey } from './appNavigatorKey';
import { useBackHandler } from './useBackHandler';
import { useRoute } from './useRoute';

/**
 * The label shows both things under test: the count is local state, lost if the page were
 * remounted, and the suffix follows isCurrent of the route.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {`${label} ${String(count)}${isCurrent ? ' (courante)' : ''}`}
    </button>
  );
}

/**
 * Refuses back until its button is clicked, so one mounted page covers both answers; the handler
 * has to see the updated state.
 */
function GuardedPage() {
  const [refuse, setRefuse] = useState(true);
  useBackHandler(() => refuse);
  return (
    <button
      type="button"
      onClick={() => {
        setRefuse(false);
      }}
    >
      {refuse ? 'retour refusé' : 'retour permis'}
    </button>
  );
}

const specs: Record<string, RouteSpec> = {
  '/': { page: () => <Counter label="racine" /> },
  '/b': { page: () => <Counter label="page b" /> },
  '/guarded': { page: () => <GuardedPage /> },
};

/**
 * Without history an empty list is passed, not undefined, since undefined would bring in the
 * default back sources.
 */
function renderNavigator(withHistory = false): Navigator {
  // The app runs in strict mode, which mounts effects twice.
  render(
    <StrictMode>
      <NavigatorView
        navigatorKey={appNavigatorKey}
        onGenerateRoute={(settings) => specs[settings.name ?? '']}
        backButtonSources={withHistory ? [new HistoryBackButtonSource()] : []}
      />
    </StrictMode>,
  );
  // The key is filled by a layout effect, which has run by the time render returns.
  const navigator = appNavigatorKey.currentNavigator;
  if (!navigator) throw new Error('navigator not mounted');
  return navigator;
}

/**
 * Reads the depth that the history source writes into each entry; 0 is the entry the app was
 * opened on.
 */
const historyDepth = () => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth;
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('NavigatorView', () => {
  it('keeps hidden routes mounted with their state, and gives the key only while mounted', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    expect(appNavigatorKey.isMounted).toBe(true);
    await user.click(screen.getByRole('button', { name: 'racine 0 (courante)' }));

    // The push promise settles only when the route is popped, so void keeps act from being given a
    // promise to wait for.
    act(() => void navigator.pushNamed('/b'));
    // Found by text because a role query skips hidden elements, and this page is now hidden.
    const root = screen.getByText('racine 1').closest('[data-route]');
    expect(root).toHaveProperty('hidden', true);
    expect(root?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: 'page b 0 (courante)' })).toBeTruthy();

    act(() => void navigator.showDialog(() => <p>dialogue</p>));
    // The dialog is not opaque, so "/b" remains the top opaque route and stays visible, though it
    // no longer takes input.
    const pageB = screen.getByText('page b 0').closest('[data-route]');
    expect(pageB).toHaveProperty('hidden', false);
    expect(pageB?.getAttribute('aria-hidden')).toBe('true');

    act(() => {
      navigator.popUntil((route) => route.isFirst);
    });
    // A count still at 1 shows that the root page was never remounted.
    expect(screen.getByRole('button', { name: 'racine 1 (courante)' })).toBeTruthy();

    cleanup();
    expect(appNavigatorKey.currentNavigator).toBeUndefined();
  });

  // The second column is the number of dialogs left after the tap.
  it.each([
    [true, 0],
    [false, 1],
  ])('closes a dialog on a barrier tap only when dismissible (%s)', async (barrierDismissible, left) => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.showDialog(() => <p>dialogue</p>, { barrierDismissible });
    });
    // A click on the dialog's content must not count as a barrier tap.
    await user.click(screen.getByText('dialogue'));
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryAllByText('dialogue')).toHaveLength(left);
    expect(navigator.routes).toHaveLength(1 + left);
    // The dialog that cannot be dismissed is still open, so its promise is pending and awaiting it
    // would hang.
    if (barrierDismissible) await expect(closed).resolves.toBeUndefined();
  });

  it('pops the top route on browser back, and walks history back once when the app pops', async () => {
    const navigator = renderNavigator(true);
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pushNamed('/b'));
    expect(historyDepth()).toBe(2);

    act(() => {
      window.history.back();
    });
    await waitFor(() => {
      expect(names(navigator)).toEqual(['/', '/b']);
    });
    expect(historyDepth()).toBe(1);

    act(() => void navigator.pushNamed('/b'));
    // Three routes drop to one in a single stack change, so the source asks for one traversal of
    // two entries rather than two of one.
    act(() => {
      navigator.popUntil((route) => route.isFirst);
    });
    await waitFor(() => {
      expect(historyDepth()).toBe(0);
    });
    // The traversal the app asked for must not pop anything more.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names(navigator)).toEqual(['/']);

    // Pushing again right after an app pop, before history has caught up, still ends in step.
    act(() => void navigator.pushNamed('/b'));
    // The pop starts a walk back from depth 1, during which the two pushes leave history alone.
    // Its popstate lands on 0, and the source then adds the two entries that three routes need.
    act(() => {
      navigator.pop();
      void navigator.pushNamed('/b');
      void navigator.pushNamed('/b');
    });
    await waitFor(() => {
      expect(historyDepth()).toBe(2);
    });
  });

  it('lets a page refuse browser back and gives its history entry back', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator(true);
    act(() => void navigator.pushNamed('/guarded'));

    // Landing on depth 0 asks for one pop. The handler takes the request, the stack keeps its
    // length, and the source pushes the entry for depth 1 again.
    act(() => {
      window.history.back();
    });
    await waitFor(() => {
      expect(historyDepth()).toBe(1);
    });
    expect(names(navigator)).toEqual(['/', '/guarded']);

    await user.click(screen.getByRole('button', { name: 'retour refusé' }));
    // The handler now returns false, so the same step back pops the page and history already
    // stands at the right depth.
    act(() => {
      window.history.back();
    });
    await waitFor(() => {
      expect(names(navigator)).toEqual(['/']);
    });
    expect(historyDepth()).toBe(0);
  });
});
