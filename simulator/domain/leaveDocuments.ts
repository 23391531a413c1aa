import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { DOCUMENTS_PATH } from '../http/paths.ts';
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
  file_name: string;
  document_name: string;
}

const recordOf = (row: DocumentRow): LeaveDocumentRecord => ({
  URL: `${LEAVE_DOCUMENTS_FOLDER}${row.file_name}`,
  VoucherImageID: row.id,
  DocumentName: row.document_name,
});

/** The documents of a leave request, the oldest first. */
export function leaveDocumentsOf(db: Database, requestId: number): LeaveDocumentRecord[] {
  return db
    .prepare<[number], DocumentRow>('SELECT id, file_name, document_name FROM leave_documents WHERE request_id = ? ORDER BY id')
    .all(requestId)
    .map(recordOf);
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

/**
 * Stores a document under a name of random letters and the ending of its real type: the
 * files are fetched without the device's headers, so only those who were given a name can.
 */
export function storeLeaveDocument(db: Database, document: NewLeaveDocument): LeaveDocumentRecord {
  const fileName = `${randomBytes(16).toString('hex')}.${document.picture.ending}`;
  const documentName = `${document.title}.${document.picture.ending}`;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO leave_documents (request_id, file_name, document_name, mime_type, data, uploaded_on)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(document.requestId, fileName, documentName, document.picture.mimeType, document.data, document.uploadedOn);
  return { URL: `${LEAVE_DOCUMENTS_FOLDER}${fileName}`, VoucherImageID: Number(lastInsertRowid), DocumentName: documentName };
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

/** The stored file of this name, for serving. */
export function leaveDocumentFile(db: Database, fileName: string): { mimeType: string; data: Buffer } | undefined {
  return db
    .prepare<[string], { mimeType: string; data: Buffer }>('SELECT mime_type AS mimeType, data FROM leave_documents WHERE file_name = ?')
    .get(fileName);
}
