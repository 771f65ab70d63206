// The hidden gesture that opens the logger screen: every fifth tap on the child runs the callback.
// There is no time limit between taps and nothing else resets the count.
import { useRef, type ReactNode } from 'react';

export interface FiveTapDetectorProps {
  readonly children: ReactNode;
  readonly onFifthTap: () => void;
}

export function FiveTapDetector({ children, onFifthTap }: FiveTapDetectorProps): ReactNode {
  const count = useRef(0);
  return (
    <div
      data-testid="five-tap-detector"
      onClick={() => {
        count.current += 1;
        if (count.current < 5) return;
        count.current = 0;
        onFifthTap();
      }}
    >
      {children}
    </div>
  );
}
