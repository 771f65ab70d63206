// An ITF (interleaved 2 of 5) barcode drawn as SVG and scaled to fit its box. The barcode library
// is loaded on first use, so only the screens that show a barcode pay for it.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

interface ItfBarcodeProps {
  /** Digits in pairs: no check digit is added and no zero prepended. */
  readonly value: string;
  /** Gap between the bars and the number written under them. */
  readonly textMargin?: number;
  readonly lineColor?: string;
  readonly style?: CSSProperties;
  readonly semanticLabel?: string;
  /** The library refused the value or failed to draw it: the box stays empty. */
  readonly onError?: (error: unknown) => void;
}

export function ItfBarcode({
  value,
  textMargin = 5,
  lineColor = '#000000',
  style,
  semanticLabel,
  onError,
}: ItfBarcodeProps): ReactNode {
  const svgRef = useRef<SVGSVGElement>(null);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    let cancelled = false;
    const svg = svgRef.current;
    if (!svg) return;
    const fail = (error: unknown) => {
      if (cancelled) return;
      svg.replaceChildren();
      onErrorRef.current?.(error);
    };
    import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        if (cancelled) return;
        const outcome = { valid: true };
        JsBarcode(svg, value, {
          format: 'ITF',
          width: 2,
          height: 140,
          margin: 0,
          displayValue: true,
          textMargin,
          fontSize: 20,
          lineColor,
          background: 'transparent',
          valid: (ok) => {
            outcome.valid = ok;
          },
        });
        if (!outcome.valid) {
          fail(new Error('ITF cannot encode this value'));
          return;
        }
        // The library writes a fixed size in pixels; the box decides the size instead.
        const width = svg.getAttribute('width') ?? '0';
        const height = svg.getAttribute('height') ?? '0';
        svg.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${parseFloat(height)}`);
        svg.setAttribute('width', '100%');
        svg.setAttribute('height', '100%');
        svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
      })
      .catch(fail);
    return () => {
      cancelled = true;
    };
  }, [value, textMargin, lineColor]);

  return (
    <svg
      ref={svgRef}
      role="img"
      aria-label={semanticLabel}
      data-barcode-format="ITF"
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}
