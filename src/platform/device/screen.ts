// Size of the screen the app is drawn on, in CSS pixels (the logical points of the design). In the
// browser the app fills the viewport, so the viewport stands for the device's display; under Node
// (unit tests) a phone-sized screen stands in.
import { useSyncExternalStore } from 'react';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const fallbackSize: ScreenSize = { width: 390, height: 844 };

let override: ScreenSize | undefined;
const listeners = new Set<() => void>();
let cached: ScreenSize = fallbackSize;
/**
 * The viewport's last measure, kept until it is resized or rotated: reading the document's size
 * lays the page out, which each of the many sizes computed while views render would otherwise
 * do again after every change of the page.
 */
let viewport: ScreenSize | undefined;
let watchingViewport = false;

function forgetViewport(): void {
  viewport = undefined;
}

function measureViewport(): ScreenSize {
  const width = document.documentElement.clientWidth || window.innerWidth;
  const height = document.documentElement.clientHeight || window.innerHeight;
  if (!width || !height) return fallbackSize;
  return { width, height };
}

function measure(): ScreenSize {
  if (override) return override;
  if (typeof window === 'undefined') return fallbackSize;
  if (!watchingViewport) {
    // Capture: runs before any listener of the page, the views' own included.
    window.addEventListener('resize', forgetViewport, true);
    window.addEventListener('orientationchange', forgetViewport, true);
    watchingViewport = true;
  }
  // A fallback is measured again: the page may not have been laid out yet.
  if (viewport === undefined || viewport === fallbackSize) viewport = measureViewport();
  return viewport;
}

/** The current size, the same object while the size is unchanged (a stable snapshot for React). */
export function screenSize(): ScreenSize {
  const next = measure();
  if (next.width !== cached.width || next.height !== cached.height) cached = next;
  return cached;
}

export function screenWidth(): number {
  return screenSize().width;
}

function notify(): void {
  forgetViewport();
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1 && typeof window !== 'undefined') {
    window.addEventListener('resize', notify);
    window.addEventListener('orientationchange', notify);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', notify);
      window.removeEventListener('orientationchange', notify);
    }
  };
}

/** Screen size that re-renders the view when the screen changes (rotation, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}

export function useScreenWidth(): number {
  return useScreenSize().width;
}

export function useScreenHeight(): number {
  return useScreenSize().height;
}

/** Tests: pretend the screen has this size (undefined: measure again). */
export function setScreenSizeForTests(size: ScreenSize | undefined): void {
  override = size;
  forgetViewport();
  notify();
}
