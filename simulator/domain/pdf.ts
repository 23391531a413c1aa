/**
 * A one-page PDF of text, filled boxes and rules, in the standard Helvetica faces, written
 * out by hand: the slips need nothing more, and no PDF library is worth carrying for that.
 */

export type PdfMark =
  | { kind: 'text'; x: number; y: number; size: number; text: string; bold?: boolean; grey?: number }
  | { kind: 'box'; x: number; y: number; width: number; height: number; grey: number }
  | { kind: 'rule'; x: number; y: number; width: number };

/** A4 in points; y runs upwards from the bottom edge. */
export const PAGE = { width: 595, height: 842 } as const;

/** PDF text strings: backslash and parentheses escaped, anything outside printable ASCII as "?". */
function pdfString(text: string): string {
  const printable = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${printable.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

const num = (n: number): string => String(Math.round(n * 100) / 100);

function contentStream(marks: readonly PdfMark[]): string {
  return marks
    .map((mark) => {
      switch (mark.kind) {
        case 'text':
          return `BT /${mark.bold ? 'F2' : 'F1'} ${num(mark.size)} Tf ${num(mark.grey ?? 0)} g ${num(mark.x)} ${num(mark.y)} Td ${pdfString(mark.text)} Tj ET`;
        case 'box':
          return `${num(mark.grey)} g ${num(mark.x)} ${num(mark.y)} ${num(mark.width)} ${num(mark.height)} re f`;
        case 'rule':
          return `0.5 w 0.6 G ${num(mark.x)} ${num(mark.y)} m ${num(mark.x + mark.width)} ${num(mark.y)} l S`;
      }
    })
    .join('\n');
}

/** The whole file: objects, cross-reference table with exact byte offsets, trailer. */
export function pdfDocument(marks: readonly PdfMark[], title: string): Buffer {
  const content = contentStream(marks);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(title)} /Producer (Quendral simulator) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}` +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
    `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
