import type { Database } from 'better-sqlite3';
import { DOCUMENTS_PATH } from '../http/paths.ts';
import { newFileLink } from './fileLinks.ts';
import type { PictureType } from './pictures.ts';

/** Server-relative folder of the leave documents, as their `URL` gives them. */
export const LEAVE_DOCUMENTS_FOLDER = `${DOCUMENTS_PATH}Leave/`;

/** One document of a leave request, as the leave methods list it. */
export interface LeaveDocumentRecord {
  URL: string;
  VoucherImageID: number;
  DocumentName: string;
}

interface DocumentRow {
  id: number;
  ending: string;
  document_name: string;
}

/** The documents of one leave request, the oldest first, each under an address of its own. */
export type LeaveDocumentLister = (requestId: number) => LeaveDocumentRecord[];

/**
 * The lister of one reply. The files are fetched without the device's headers (a phone's web
 * view opens them): every listing hands out a fresh random key per document that lasts a
 * while, so that only someone just given the address can fetch a document. A request listed
 * twice in one reply (a day each) gets the same addresses.
 */
export function leaveDocumentLister(db: Database, now: Date): LeaveDocumentLister {
  db.prepare('DELETE FROM leave_document_links WHERE expires_at < ?').run(now.getTime());
  const rows = db.prepare<[number], DocumentRow>('SELECT id, ending, document_name FROM leave_documents WHERE request_id = ? ORDER BY id');
  const link = db.prepare('INSERT INTO leave_document_links (key, document_id, expires_at) VALUES (?, ?, ?)');
  const listed = new Map<number, LeaveDocumentRecord[]>();
  return (requestId) => {
    const known = listed.get(requestId);
    if (known) return known;
    const documents = rows.all(requestId).map((row) => {
      const { key, expiresAt } = newFileLink(now);
      link.run(key, row.id, expiresAt);
      return { URL: `${LEAVE_DOCUMENTS_FOLDER}${key}.${row.ending}`, VoucherImageID: row.id, DocumentName: row.document_name };
    });
    listed.set(requestId, documents);
    return documents;
  };
}

/** The employee whose leave request this is; undefined when there is no such request. */
export function leaveRequestOwner(db: Database, requestId: number): number | undefined {
  return db.prepare<[number], { employee_id: number }>('SELECT employee_id FROM leave_requests WHERE id = ?').get(requestId)?.employee_id;
}

export interface NewLeaveDocument {
  requestId: number;
  picture: PictureType;
  data: Buffer;
  /** What the list calls it, without its ending. */
  title: string;
  uploadedOn: string;
}

/** Stores a document under the ending of its real type. */
export function storeLeaveDocument(db: Database, document: NewLeaveDocument): void {
  db.prepare(
    `INSERT INTO leave_documents (request_id, ending, document_name, mime_type, data, uploaded_on)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    document.requestId,
    document.picture.ending,
    `${document.title}.${document.picture.ending}`,
    document.picture.mimeType,
    document.data,
    document.uploadedOn,
  );
}

export function documentCount(db: Database, requestId: number): number {
  return db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM leave_documents WHERE request_id = ?').get(requestId)?.n ?? 0;
}

/** Deletes the document when it belongs to a request of this employee; whether it did. */
export function deleteOwnLeaveDocument(db: Database, documentId: number, employeeId: number): boolean {
  const { changes } = db
    .prepare(
      `DELETE FROM leave_documents WHERE id = ?
       AND request_id IN (SELECT id FROM leave_requests WHERE employee_id = ?)`,
    )
    .run(documentId, employeeId);
  return changes > 0;
}

/** The file that an address of this key and ending names, while the address lasts. */
export function leaveDocumentFile(db: Database, key: string, ending: string, now: Date): { mimeType: string; data: Buffer } | undefined {
  return db
    .prepare<[string, string, number], { mimeType: string; data: Buffer }>(
      `SELECT d.mime_type AS mimeType, d.data FROM leave_document_links l JOIN leave_documents d ON d.id = l.document_id
       WHERE l.key = ? AND d.ending = ? AND l.expires_at >= ?`,
    )
    .get(key, ending, now.getTime());
}
