// pdf.js with its worker served from the app's own build. Imported on demand only, so that none of
// it enters the JavaScript of the start.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export { getDocument };
