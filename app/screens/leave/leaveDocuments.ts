import { isRecord } from '../../core/records';
import { textOf } from '../../core/replyFields';

/** One document attached to a leave application. */
export interface LeaveDocument {
  key: string;
  /** Server-relative path of the stored file. */
  URL: string;
  /** Sent back as it came to delete the document. */
  VoucherImageID: unknown;
  DocumentName: string;
}

/** The documents of a reply's list; anything that is not a document with a path is left out. */
export function leaveDocumentsOf(list: unknown): LeaveDocument[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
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
export function doctype(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot === -1 ? '' : url.slice(dot + 1);
}

/** A picture for every image ending, the PDF and word-processor pictures for theirs, a plain document for the rest. */
export function documentKindOf(url: string): DocumentKind {
  const ending = doctype(url).toLowerCase();
  if (PICTURE_ENDINGS.has(ending)) return 'picture';
  if (ending === 'pdf') return 'pdf';
  return WORD_ENDINGS.has(ending) ? 'doc' : 'file';
}
