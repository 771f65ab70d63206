import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { useMounted } from './useMounted';

it('answers true while the view is on screen and false once it is gone, under StrictMode too', () => {
  const { result, rerender, unmount } = renderHook(() => useMounted(), { wrapper: StrictMode });
  const first = result.current;
  expect(first()).toBe(true);

  rerender();
  expect(result.current).toBe(first);

  unmount();
  expect(first()).toBe(false);
});
