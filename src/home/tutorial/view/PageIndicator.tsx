// A row of dots, one per page, the current one filled in the brand colour.
import { colors } from '@core/design/theme/colors';

/**
 * The border is counted in this size (`border-box`); with a margin of 4 on both sides a dot takes
 * 20 pixels, so three dots take 60.
 */
const pageIndicatorDotSize = 12;

interface PageIndicatorProps {
  readonly count: number;
  readonly index: number;
  readonly semanticLabel: string;
}

/**
 * The row is announced as one image under `semanticLabel`. An `index` outside 0 to `count` - 1
 * leaves all dots hollow.
 */
export function PageIndicator({ count, index, semanticLabel }: PageIndicatorProps) {
  return (
    <div role="img" aria-label={semanticLabel} style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === index}
          style={{
            boxSizing: 'border-box',
            width: pageIndicatorDotSize,
            height: pageIndicatorDotSize,
            margin: 4,
            borderRadius: '50%',
            border: `1px solid ${colors.brand}`,
            background: i === index ? colors.brand : 'transparent',
          }}
        />
      ))}
    </div>
  );
}
