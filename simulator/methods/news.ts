/*
 * Answers the read-only requests for announcements, their attachments, holidays, job openings and
 * resign requests. Each handler turns text fields of the body into checked numbers before it
 * queries, so a malformed value ends in a refusal and not in a query. The two paged lists share
 * `pageOf` and its refusal text. Resign requests also need a right beyond being signed in.
 */
import { announcementPage, attachmentFile, attachmentPath, holidaysOf, jobOpenings, resignationPage, type Page } from '../domain/news.ts';
import { hasRight } from '../domain/users.ts';
import { textField } from './fields.ts';
import { refusal, type RequestBody, type ServerMethod } from './registry.ts';

/**
 * Upper bound for `PageSize`, used both by the check and by the message that explains it.
 */
const MAX_PAGE_SIZE = 100;

/** `PageNo` from 1 and `PageSize` up to 100, as whole numbers; undefined for anything else. */
function pageOf(body: RequestBody): Page | undefined {
  // `Number('')` is 0 and `Number('abc')` is NaN, so missing and non-numeric values both fail the
  // range check below without a test of their own.
  const pageNo = Number(textField(body, 'PageNo'));
  const pageSize = Number(textField(body, 'PageSize'));
  // The integer test comes first and also rejects NaN and Infinity. For a page size, 1 and 100
  // pass while 0, 101 and 2.5 fail.
  const whole = (n: number, max: number): boolean => Number.isInteger(n) && n >= 1 && n <= max;
  return whole(pageNo, Number.MAX_SAFE_INTEGER) && whole(pageSize, MAX_PAGE_SIZE) ? { pageNo, pageSize } : undefined;
}

const BAD_PAGE = `Please send PageNo from 1 and PageSize from 1 to ${MAX_PAGE_SIZE}.`;

export const newsMethods: ServerMethod[] = [
  {
    name: 'GetAnnoucementList',
    access: 'user',
    handle: ({ db, body }) => {
      const page = pageOf(body);
      if (!page) return refusal(BAD_PAGE);
      const { rows, total } = announcementPage(db, page);
      // The total of announcements, under the name the server has always used.
      return { lstAnnoucements: rows, AttachmentCount: total };
    },
  },
  {
    name: 'GetAnnoucementDownloadLink',
    access: 'user',
    handle: ({ db, body }) => {
      const id = Number(textField(body, 'AnnounceAttachmentID'));
      // An empty or non-numeric id never reaches the lookup; it takes the same refusal as an id
      // with no attachment.
      const file = Number.isInteger(id) && id > 0 ? attachmentFile(db, id) : undefined;
      // The refusal still carries an empty `URL`, so the member is present in both outcomes.
      if (!file) return refusal('The attachment could not be found.', { URL: '' });
      return { URL: attachmentPath(file) };
    },
  },
  {
    name: 'GetHoliday',
    access: 'user',
    handle: ({ db, body }) => {
      const year = textField(body, 'Year').trim();
      // Exactly four digits after trimming: "2024" passes, "24" and "2024-25" do not. The `Number`
      // call below therefore cannot give NaN.
      if (!/^\d{4}$/.test(year)) return refusal('Please select a valid year.');
      return { lstmstHoliday: holidaysOf(db, Number(year)) };
    },
  },
  {
    name: 'GetJobOpening',
    access: 'user',
    handle: ({ db }) => ({ jobOpenings: jobOpenings(db) }),
  },
  {
    name: 'GetResignRequestList',
    access: 'user',
    handle: ({ db, user, body }) => {
      // The right is checked before the fields, so a caller without it gets this refusal whatever
      // page was sent. Every refusal here carries an empty `ResignRequest` list.
      if (!hasRight(db, user.accountId, 'mnuPrlEmployeeResignRequest')) {
        return refusal('You do not have the right to see resign requests.', { ResignRequest: [] });
      }
      const page = pageOf(body);
      // `EmployeeID` may be left out: empty text becomes 0, which passes the check below and goes
      // to the query as it is. Negative and fractional values are refused.
      const employeeId = Number(textField(body, 'EmployeeID') || '0');
      if (!page) return refusal(BAD_PAGE, { ResignRequest: [] });
      if (!Number.isInteger(employeeId) || employeeId < 0) return refusal('Please send EmployeeID as a number.', { ResignRequest: [] });
      return { ResignRequest: resignationPage(db, page, employeeId) };
    },
  },
];
