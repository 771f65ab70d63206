// A one-page PDF of text lines in a fixed-width font, as a till prints a receipt (Latin-1 text).

const pageWidth = 298;
const lineHeight = 11;
/**
 * Courier glyphs are 0.6 em wide, so a 46-character line takes about 235 points and fits the page
 * beside its left margin of 18.
 */
const fontSize = 8.5;

export function receiptPdf(lines: readonly string[]): Buffer {
  // The page grows with the text from 33 lines on (60 + 33 * 11 = 423); shorter receipts keep 420.
  const pageHeight = Math.max(420, 60 + lines.length * lineHeight);
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
  // the text.
  const escape = (line: string) => line.replace(/[\\()]/g, (char) => `\\${char}`);
  const text = lines.map(
    (line, index) =>
      `BT /F1 ${String(fontSize)} Tf 18 ${String(pageHeight - 30 - index * lineHeight)} Td (${escape(line)}) Tj ET`,
  );
  const stream = text.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${String(pageWidth)} ${String(pageHeight)}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>`,
    `<< /Length ${String(Buffer.byteLength(stream, 'latin1'))} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The xref table needs each object's byte offset, taken before the object is appended; the
    // first one is 9, right after the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  // An xref entry is exactly 20 bytes, so the space before the line break has to stay.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
