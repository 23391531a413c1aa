import { textOf } from '../../../core/replyFields';

/** One document attached to a leave application. */
export interface LeaveDocument {
  key: string;
  /** Server-relative path of the stored file. */
  URL: string;
  /** Sent back as it came to delete the document. */
  VoucherImageID: unknown;
  DocumentName: string;
}

/** The documents of a reply's list; a document without a path is left out. */
export function leaveDocumentsOf(list: readonly Record<string, unknown>[]): LeaveDocument[] {
  return list
    .map((item, index) => ({
      key: `${textOf(item.VoucherImageID)}-${index}`,
      URL: textOf(item.URL),
      VoucherImageID: item.VoucherImageID,
      DocumentName: textOf(item.DocumentName),
    }))
    .filter((document) => document.URL.trim() !== '');
}

/** Which picture stands for a document. */
export type DocumentKind = 'picture' | 'pdf' | 'doc' | 'file';

const PICTURE_ENDINGS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic', 'heif', 'tif', 'tiff']);
const WORD_ENDINGS = new Set(['doc', 'docx']);

/** The text after the last "." of the path: the document's type. */
export function endingOf(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot === -1 ? '' : url.slice(dot + 1);
}

/** A picture for every image ending, the PDF and word-processor pictures for theirs, a plain document for the rest. */
export function documentKindOf(url: string): DocumentKind {
  const ending = endingOf(url).toLowerCase();
  if (PICTURE_ENDINGS.has(ending)) return 'picture';
  if (ending === 'pdf') return 'pdf';
  return WORD_ENDINGS.has(ending) ? 'doc' : 'file';
}

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first `count` bytes of base64 text, fewer when it is shorter or stops being base64. */
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of base64) {
    const digit = BASE64_DIGITS.indexOf(char);
    if (digit === -1 || bytes.length === count) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
      value &= (1 << bits) - 1;
    }
  }
  return bytes;
}

// The server takes only these, known by their first bytes.
const PICTURE_SIGNATURES = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
];

/** Whether base64 text holds a JPEG or PNG picture, by its first bytes. */
export function isJpegOrPng(base64: string): boolean {
  const start = leadingBytes(base64, 8);
  return PICTURE_SIGNATURES.some((signature) => signature.every((byte, index) => start[index] === byte));
}

/** The upload's `Extension`: "." and the part of the media type after "/" ("image/jpeg" gives ".jpeg"). */
export function extensionOf(mimeType: string): string {
  return `.${mimeType.slice(mimeType.indexOf('/') + 1)}`;
}
