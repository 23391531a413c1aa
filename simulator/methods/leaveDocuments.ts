/*
 * Lists, stores and deletes the pictures attached to leave requests. Listing is open to the
 * applicant and to approvers of the applicant's branch, while uploading and deleting are for the
 * applicant alone. An upload is decoded, measured and recognised by its bytes before anything is
 * stored.
 */
import { isoDate } from '../domain/dates.ts';
import { employeeById } from '../domain/employees.ts';
import {
  deleteOwnLeaveDocument,
  documentCount,
  leaveDocumentLister,
  leaveRequestOwner,
  storeLeaveDocument,
} from '../domain/leaveDocuments.ts';
import { base64Bytes, MAX_PICTURE_BYTES, PICTURE_BODY_LIMIT_BYTES, pictureTypeOf } from '../domain/pictures.ts';
import { hasRight, type SignedInUser } from '../domain/users.ts';
import type { Database } from 'better-sqlite3';
import { numberField, textField } from './fields.ts';
import { refusal, type ServerMethod } from './registry.ts';

const MAX_DOCUMENTS_PER_REQUEST = 10;

const NO_REQUEST = 'No such leave request was found.';

/** Whether the user may see the request's documents: the applicant, or an approver of the applicant's branch. */
function maySee(db: Database, user: SignedInUser, owner: number): boolean {
  // Checked first, so applicants need neither the approval right nor the branch to see their own
  // documents.
  if (owner === user.employeeId) return true;
  // Undefined when the applicant is not found, which then denies access.
  const branch = employeeById(db, owner)?.branch_id;
  return branch !== undefined && user.allowedBranchIds.includes(branch) && hasRight(db, user.accountId, 'mnuPrlextPayrollLeaveApproved');
}

export const leaveDocumentMethods: ServerMethod[] = [
  {
    name: 'GetLeaveUploadDocuments',
    access: 'user',
    handle: ({ db, now, user, body }) => {
      const requestId = numberField(body, 'EmployeeLeaveID') ?? -1;
      const owner = leaveRequestOwner(db, requestId);
      // A request the user may not see is answered exactly like one that does not exist.
      if (owner === undefined || !maySee(db, user, owner)) return refusal(NO_REQUEST);
      return { lstDucuments: leaveDocumentLister(db, now())(requestId) };
    },
  },
  {
    name: 'UploadLeaveDocument',
    access: 'user',
    bodyLimitBytes: PICTURE_BODY_LIMIT_BYTES,
    handle: ({ db, now, user, body }) => {
      const requestId = numberField(body, 'EmployeeLeaveID') ?? -1;
      // An unknown request has no owner, and undefined never equals an employee id, so this one
      // test covers both cases.
      if (leaveRequestOwner(db, requestId) !== user.employeeId) return refusal(NO_REQUEST);
      const data = base64Bytes(textField(body, 'Document'));
      if (data === undefined) return refusal('Please attach the document as base64 text.');
      // Measures the decoded bytes, not the longer base64 text.
      if (data.length > MAX_PICTURE_BYTES) return refusal('The document is too large (at most 8 MB).');
      // The ending sent (`Extension`) is the sender's word; the stored one follows the bytes.
      const picture = pictureTypeOf(data);
      if (picture === undefined) return refusal('Only pictures (JPEG or PNG) can be attached.');
      // The count serves both the limit and the title: with 3 stored the new one is "Document 4",
      // and with 10 the upload is refused.
      const count = documentCount(db, requestId);
      if (count >= MAX_DOCUMENTS_PER_REQUEST) {
        return refusal(`A leave request can have at most ${MAX_DOCUMENTS_PER_REQUEST} documents.`);
      }
      storeLeaveDocument(db, { requestId, picture, data, title: `Document ${count + 1}`, uploadedOn: isoDate(now()) });
      return { Messages: ['Document uploaded successfully.'] };
    },
  },
  {
    name: 'DeleteLeaveDocument',
    access: 'user',
    handle: ({ db, user, body }) => {
      const documentId = numberField(body, 'VoucherImageID') ?? -1;
      // A false result covers both an unknown document and one of another employee.
      if (!deleteOwnLeaveDocument(db, documentId, user.employeeId)) return refusal('No such document was found.');
      return { Messages: ['Document deleted successfully.'] };
    },
  },
];
