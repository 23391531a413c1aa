import { numberOf, textOf } from '../../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../../core/serviceReply';

/** One announcement of a page, every member as the screens use it. */
export interface AnnouncementItem {
  Title: string;
  Announcement: string;
  AnnounceDate: string;
  EmailAttachment: string;
  /** The attachment's id as the server sent it: a number, a text, or absent. */
  AnnounceAttachmentID: unknown;
}

export function announcementsOf(holder: ServiceReply): AnnouncementItem[] {
  return recordsOf(holder, 'lstAnnoucements')
    .map((record) => ({
      Title: textOf(record.Title),
      Announcement: textOf(record.Announcement),
      AnnounceDate: textOf(record.AnnounceDate),
      EmailAttachment: textOf(record.EmailAttachment),
      AnnounceAttachmentID: record.AnnounceAttachmentID,
    }));
}

/** The file's name: the stored name after its last blank, or all of it without one. */
export function attachmentName(EmailAttachment: string): string {
  return EmailAttachment.slice(EmailAttachment.lastIndexOf(' ') + 1);
}

/** What the details screen is handed for one announcement. */
export interface AnnouncementDetailsData {
  Title: string;
  Detail: string;
  Attachement: string;
  ID: unknown;
}

export function detailsOf(item: AnnouncementItem): AnnouncementDetailsData {
  return {
    Title: item.Title,
    Detail: item.Announcement,
    Attachement: attachmentName(item.EmailAttachment),
    ID: item.AnnounceAttachmentID,
  };
}

/** An attachment exists unless its id is absent, empty text or the number 0. */
export function hasAttachment(ID: unknown): boolean {
  return ID !== undefined && ID !== null && ID !== '' && ID !== 0;
}

/** Whether the server's total of announcements exceeds those held. */
export function moreAnnouncements(reply: ServiceReply, held: number): boolean {
  return (numberOf(reply.AttachmentCount) ?? 0) > held;
}
