// Whether a PDF reader opens a document: pdf.js reads its structure and the content of its first
// page. A file cut short, or a page of another kind behind a PDF header, fails here.

/** True when pdf.js opens `bytes` as a document of at least one page whose content it reads. */
export async function pdfOpens(bytes: Uint8Array): Promise<boolean> {
  const pdfjs = await import('./loadPdfJs');
  // pdf.js hands the buffer over to its worker: it gets a copy, the caller keeps the bytes.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, stopAtErrors: true });
  try {
    const document = await task.promise;
    if (document.numPages < 1) return false;
    const page = await document.getPage(1);
    await page.getOperatorList();
    return true;
  } catch {
    return false;
  } finally {
    await task.destroy().catch(() => undefined);
  }
}
