// Shows a PDF file of the app's temporary folders: its pages one below the other, each fitted to
// the view's width, scrolled vertically and snapping to a page. pdf.js comes on demand.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { readTemporaryFile } from '../files/temporaryFolder';

interface PdfViewProps {
  /** Path of the file, as a temporary folder gave it. */
  readonly path: string;
  /** Reads the file (tests); the temporary folders' reader by default. */
  readonly readFile?: (path: string) => Promise<Uint8Array>;
  /** Called once when the file cannot be read or drawn. */
  readonly onError?: (error: unknown) => void;
}

const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  background: '#F2F2F2',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: '8px 0 72px',
  boxSizing: 'border-box',
};
/**
 * No shrinking: in the column flexbox, long documents would otherwise squeeze their pages to fit.
 * The automatic height follows the proportions of the canvas bitmap.
 */
const pageStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 'auto',
  flex: '0 0 auto',
  scrollSnapAlign: 'start',
  background: '#FFFFFF',
};

export function PdfView({ path, readFile = readTemporaryFile, onError }: PdfViewProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const [pdf, setPdf] = useState<PDFDocumentProxy>();
  // Holds the latest callback, so a parent passing a new `onError` on each render doesn't make the
  // effects below reopen or redraw the file.
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });

  useEffect(() => {
    let cancelled = false;
    // Read through a call because the flag can change during an await, while the type checker
    // would keep a directly tested variable narrowed to false.
    const stopped = (): boolean => cancelled;
    let destroy: (() => Promise<void>) | undefined;
    const open = async (): Promise<void> => {
      const [bytes, pdfjs] = await Promise.all([readFile(path), import('./loadPdfJs')]);
      if (stopped()) return;
      const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false });
      // Set before the document is awaited, so that cleanup can also abort a load still in
      // progress.
      destroy = () => task.destroy();
      const document = await task.promise;
      if (!stopped()) setPdf(document);
    };
    open().catch((error: unknown) => {
      if (!stopped()) errorRef.current?.(error);
    });
    return () => {
      // Raised before the destroy below, so a rejection that it causes in `open` is not reported
      // as an error.
      cancelled = true;
      setPdf(undefined);
      void destroy?.().catch(() => undefined);
    };
  }, [path, readFile]);

  // Runs once the page count has been rendered, so the canvases it looks up by number already
  // exist. Pages are drawn one after another; a failure ends the loop and leaves the later ones
  // blank.
  useEffect(() => {
    if (!pdf) return;
    let cancelled = false;
    const stopped = (): boolean => cancelled;
    const draw = async (): Promise<void> => {
      const width = container.current?.clientWidth ?? 360;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= pdf.numPages; number++) {
        const page = await pdf.getPage(number);
        const canvas = container.current?.querySelector<HTMLCanvasElement>(
          `canvas[data-page="${String(number)}"]`,
        );
        if (stopped() || !canvas) return;
        // Bitmap pixels, not CSS pixels: a 360 px wide view at ratio 2 with a page 600 units wide
        // gives 360 / 600 * 2 = 1.2, so a 720 px bitmap shown at 360.
        const scale = (width / page.getViewport({ scale: 1 }).width) * ratio;
        const viewport = page.getViewport({ scale });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        await page.render({ canvas, viewport }).promise;
        if (stopped()) return;
        canvas.dataset.rendered = 'true';
      }
    };
    draw().catch((error: unknown) => {
      if (!stopped()) errorRef.current?.(error);
    });
    return () => {
      cancelled = true;
    };
  }, [pdf]);

  return (
    <div ref={container} style={scrollerStyle} data-testid="pdf-view">
      {Array.from({ length: pdf?.numPages ?? 0 }, (_, index) => (
        <canvas
          key={index}
          data-page={index + 1}
          aria-label={`Page ${String(index + 1)}`}
          style={pageStyle}
        />
      ))}
    </div>
  );
}
