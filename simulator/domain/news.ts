/*
 * Reads announcements, holidays, job openings and resignations from the database and shapes the
 * rows into records with the field names callers receive. The two paged lists turn a page into
 * LIMIT and OFFSET through one helper and also report a total counted over the unpaged rows. An
 * announcement row carries the id of its attachment; that id leads to the attachment record, from
 * which the path is then built. Nothing here writes to the database or keeps state between calls.
 */
import type { Database } from 'better-sqlite3';
import { dayFirst, fromIsoDate } from './dates.ts';
import { photoPath } from './photos.ts';
import { ATTACHMENTS_PATH } from '../http/paths.ts';

export interface Page {
  /** From 1 */
  pageNo: number;
  pageSize: number;
}

/**
 * Page 1 skips nothing; page 3 with a size of 20 skips (3 - 1) * 20 = 40 rows.
 */
const offsetOf = ({ pageNo, pageSize }: Page): number => (pageNo - 1) * pageSize;

export interface AnnouncementRow {
  AnnouncementID: number;
  Title: string;
  Announcement: string;
  /** "DD/MM/YYYY" */
  AnnounceDate: string;
  /** The stored name: upload time, a blank, the file's name; empty without an attachment. */
  EmailAttachment: string;
  /** 0 without an attachment. */
  AnnounceAttachmentID: number;
}

/** One page of the announcements, newest first, and how many there are in all. */
export function announcementPage(db: Database, page: Page): { rows: AnnouncementRow[]; total: number } {
  // The left join keeps announcements that have no attachment. The id breaks ties between equal
  // dates, so that a row neither repeats nor goes missing from one page to the next.
  const rows = db
    .prepare<[number, number], { id: number; title: string; body: string; announce_date: string; stored_name: string | null; attachment_id: number | null }>(
      `SELECT a.id, a.title, a.body, a.announce_date, f.stored_name, a.attachment_id
       FROM announcements a LEFT JOIN announcement_attachments f ON f.id = a.attachment_id
       ORDER BY a.announce_date DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(page.pageSize, offsetOf(page));
  // COUNT without grouping gives one row even for an empty table, which is why the result is
  // asserted to be present.
  const { total } = db.prepare<[], { total: number }>('SELECT COUNT(*) AS total FROM announcements').get()!;
  return {
    total,
    rows: rows.map((r) => ({
      AnnouncementID: r.id,
      Title: r.title,
      Announcement: r.body,
      AnnounceDate: dayFirst(fromIsoDate(r.announce_date)),
      EmailAttachment: r.stored_name ?? '',
      AnnounceAttachmentID: r.attachment_id ?? 0,
    })),
  };
}

export interface AttachmentFile {
  id: number;
  title: string;
  fileName: string;
  contentType: 'application/pdf' | 'image/png';
}

/**
 * The inner join finds an attachment only while an announcement refers to it, and the title is
 * that announcement's; otherwise the result is undefined.
 */
export function attachmentFile(db: Database, id: number): AttachmentFile | undefined {
  return db
    .prepare<[number], AttachmentFile>(
      `SELECT f.id, f.file_name AS fileName, f.content_type AS contentType, a.title
       FROM announcement_attachments f JOIN announcements a ON a.attachment_id = f.id WHERE f.id = ?`,
    )
    .get(id);
}

/** Where the server keeps an attachment, relative to its own address. */
export function attachmentPath(file: AttachmentFile): string {
  // Encoding keeps the file name a single path segment: "May list.pdf" becomes "May%20list.pdf",
  // and a slash in a name becomes %2F.
  return `${ATTACHMENTS_PATH}Announcements/${file.id}/${encodeURIComponent(file.fileName)}`;
}

/** The year's holidays in date order, dates as "DD/MM/YYYY". */
export function holidaysOf(db: Database, year: number): { HolidayDate: string; HolidayName: string }[] {
  // The year is bound as text because substr yields text, and SQLite would not find that equal to
  // a number.
  return db
    .prepare<[string], { holiday_date: string; name: string }>(
      "SELECT holiday_date, name FROM holidays WHERE substr(holiday_date, 1, 4) = ? ORDER BY holiday_date",
    )
    .all(String(year))
    .map((h) => ({ HolidayDate: dayFirst(fromIsoDate(h.holiday_date)), HolidayName: h.name }));
}

/** The open positions, the latest posted first. */
export function jobOpenings(db: Database) {
  return db
    .prepare<[], Record<string, string | number>>(
      `SELECT j.id AS JobOpeningID, g.name AS DesignationName, d.name AS DepartmentName, j.skill AS Skill,
         j.qualification AS Qualification, j.experience AS Experiance, j.ctc_range AS CTCRange,
         j.vacancies AS NoOfVacancy
       FROM job_openings j JOIN departments d ON d.id = j.department_id JOIN designations g ON g.id = j.designation_id
       ORDER BY j.posted_on DESC, j.id`,
    )
    .all();
}

export interface ResignationRow {
  ResignRequestID: number;
  EmployeeID: number;
  EmployeeName: string;
  DesignationName: string;
  ImageName: string;
  /** Date-time texts as the server writes them; the last working date is null until agreed. */
  ResignDate: string;
  LastWorkingDate: string | null;
  /**
   * The count before paging, repeated on every row; a page past the end has no rows and so carries
   * no total.
   */
  TotalCount: number;
}

const dateTime = (isoDay: string): string => `${isoDay}T00:00:00`;

/** One page of the resignations, the latest first; `employeeId` 0 means everybody's. */
export function resignationPage(db: Database, page: Page, employeeId: number): ResignationRow[] {
  // Only this fixed text goes into the SQL, while the id itself is bound. Without the clause the
  // bound object still holds employeeId, which better-sqlite3 ignores when the statement does not
  // name it.
  const where = employeeId === 0 ? '' : 'WHERE r.employee_id = @employeeId';
  const { total } = db
    .prepare<{ employeeId: number }, { total: number }>(`SELECT COUNT(*) AS total FROM resignations r ${where}`)
    .get({ employeeId })!;
  // The name comes from the resignation itself and employees are left-joined, so a resignation
  // without an employee row is still listed, with an empty image name.
  return db
    .prepare<{ employeeId: number; limit: number; offset: number }, { id: number; employee_id: number | null; name: string; designation: string; code: string | null; has_photo: number | null; resign_date: string; last_working_date: string | null }>(
      `SELECT r.id, r.employee_id, r.name, g.name AS designation, e.code, e.has_photo, r.resign_date, r.last_working_date
       FROM resignations r JOIN designations g ON g.id = r.designation_id LEFT JOIN employees e ON e.id = r.employee_id
       ${where} ORDER BY r.resign_date DESC, r.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ employeeId, limit: page.pageSize, offset: offsetOf(page) })
    .map((r) => ({
      ResignRequestID: r.id,
      EmployeeID: r.employee_id ?? 0,
      EmployeeName: r.name,
      DesignationName: r.designation,
      ImageName: r.code === null ? '' : photoPath(r.code, r.has_photo === 1),
      ResignDate: dateTime(r.resign_date),
      LastWorkingDate: r.last_working_date === null ? null : dateTime(r.last_working_date),
      TotalCount: total,
    }));
}
