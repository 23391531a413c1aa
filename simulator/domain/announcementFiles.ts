import { encodePng } from './png.ts';
import type { AttachmentFile } from './news.ts';

/** A one-page PDF with a heading and a line under it, in a built-in font. */
function pdfOf(heading: string, line: string): Buffer {
  const text = (s: string): string => s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 20 Tf 56 760 Td (${text(heading)}) Tj /F1 12 Tf 0 -32 Td (${text(line)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A poster-like picture: a coloured band over a light page with a few grey lines. */
function pngOf(seed: number): Buffer {
  const band: [number, number, number] = [[6, 122, 195], [46, 139, 87], [240, 188, 43], [198, 40, 41]][seed % 4] as [number, number, number];
  return encodePng(480, 320, (x, y) => {
    if (y < 80) return band;
    const row = Math.floor((y - 110) / 36);
    const inLine = y >= 110 && (y - 110) % 36 < 12 && row < 5 && x >= 40 && x < 440 - row * 50;
    return inLine ? [189, 189, 189] : [250, 250, 250];
  });
}

/** The bytes of an attachment, drawn each time rather than stored. */
export function attachmentContent(file: AttachmentFile): Buffer {
  return file.contentType === 'application/pdf'
    ? pdfOf(file.title, `Attachment ${file.fileName} of the announcement "${file.title}".`)
    : pngOf(file.id);
}
