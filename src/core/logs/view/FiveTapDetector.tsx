// The hidden gesture that opens the support logger: five taps on its child. The count has no time
// limit and nothing else resets it; the fifth tap runs the callback and starts the count over.
import { useRef, type ReactNode } from 'react';

interface FiveTapDetectorProps {
  readonly children: ReactNode;
  readonly onFifthTap: () => void;
}

export const tapsToOpen = 5;

export function FiveTapDetector({ children, onFifthTap }: FiveTapDetectorProps): ReactNode {
  const taps = useRef(0);
  return (
    <div
      data-testid="five-tap-detector"
      onClick={() => {
        taps.current += 1;
        if (taps.current < tapsToOpen) return;
        taps.current = 0;
        onFifthTap();
      }}
    >
      {children}
    </div>
  );
}
