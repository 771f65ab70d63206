/*
 * Renders a component that throws and checks that the handler given to `attachRootView` receives
 * the error with a stack, then that a page lacking the container is refused before a root is
 * created.
 */
import { act } from 'react';
import { attachRootView } from './attachRootView';

function Broken(): never {
  throw new Error('render failed');
}

describe('attachRootView', () => {
  it('hands errors of the view framework to the toolkit error handler', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const onError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let root: ReturnType<typeof attachRootView> | undefined;
    await act(async () => {
      root = attachRootView(<Broken />, onError);
      await Promise.resolve();
    });
    expect(onError).toHaveBeenCalled();
    const [error, stack] = onError.mock.calls[0] as [Error, string];
    expect(error.message).toBe('render failed');
    // The handler's stack is the error's own followed by React's component stack, which names the
    // failing component.
    expect(stack).toContain('Broken');
    act(() => {
      root?.unmount();
    });
  });

  it('fails clearly without its container', () => {
    document.body.innerHTML = '';
    expect(() => attachRootView(<div />, vi.fn())).toThrow('No element #root');
  });
});
