/*
 * Checks the plain functions that turn announcement and resignation replies into the values the
 * lists show, and the one that builds a file's address on the server. An announcement goes from
 * reply to row to the four values of its details, while a resignation has its dates rewritten as
 * day/month/year.
 */
import { serverFileUrl } from '../../../../app/core/serverAddress';
import { announcementsOf, attachmentName, detailsOf, hasAttachment } from '../../../../app/screens/news/lists/announcementRows';
import { dayOfDateTime, resignationsOf } from '../../../../app/screens/news/lists/resignationRows';

describe('announcements', () => {
  it.each([
    ['2025-03-02 10-15 Travel_Policy.pdf', 'Travel_Policy.pdf'],
    ['one two  three', 'three'],
    ['Agenda.pdf', 'Agenda.pdf'],
    ['', ''],
    ['trailing ', ''],
  ])('passes on the file name of the stored name %j: %j', (EmailAttachment, name) => {
    // The name is whatever follows the last space, so "trailing " leaves nothing and a name
    // without spaces passes whole.
    expect(attachmentName(EmailAttachment)).toBe(name);
  });

  it('hands the details their four values, an absent attachment as an empty name', () => {
    const [item] = announcementsOf({
      lstAnnoucements: [{ Title: 'Town hall', Announcement: 'Friday at 4', AnnounceDate: '02/06/2025', AnnounceAttachmentID: 7 }],
    });
    expect(detailsOf(item!)).toEqual({ Title: 'Town hall', Detail: 'Friday at 4', Attachement: '', ID: 7 });
  });

  it.each([
    [0, false], ['', false], [undefined, false], [null, false], [7, true], ['7', true],
  ])('an attachment id %j offers an attachment: %s', (ID, offered) => {
    // Text counts like a number here: '7' offers an attachment, '' does not.
    expect(hasAttachment(ID)).toBe(offered);
  });

  it.each([
    ['/Attachments/Announcements/3/Agenda.pdf', 'http://10.0.0.5:8080/Attachments/Announcements/3/Agenda.pdf'],
    ['Attachments/Agenda.pdf', 'http://10.0.0.5:8080/Attachments/Agenda.pdf'],
    ['@evil.example/x.pdf', 'http://10.0.0.5:8080/@evil.example/x.pdf'],
    ['//evil.example/x.pdf', undefined],
    ['https://evil.example/x.pdf', undefined],
    ['', undefined],
  ])('opens the link %j only on the server itself: %s', (URL, address) => {
    // Base and path are joined by exactly one slash. Before a path that starts with "@" that slash
    // matters: without it the base would be read as user details and the rest as the host. Two
    // leading slashes name a host of their own, so they give undefined.
    expect(serverFileUrl('http://10.0.0.5:8080', URL)).toBe(address);
  });
});

describe('resignations', () => {
  it.each([
    ['2025-03-14T00:00:00', '14/03/2025'],
    ['2025-12-01', '01/12/2025'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2025-02-30T00:00:00', '2025-02-30T00:00:00'],
    ['next month', 'next month'],
    [20250314, ''],
  ])('writes the date %j as %j', (value, shown) => {
    // Text that is no real date, such as 30 February, comes back unchanged, while a value that is
    // not text gives an empty string.
    expect(dayOfDateTime(value)).toBe(shown);
  });

  it('reads the total of each row, and nothing where it is no number', () => {
    const rows = resignationsOf({ ResignRequest: [{ EmployeeName: 'A', TotalCount: 45 }, { EmployeeName: 'B', TotalCount: '45' }, 'x'] });
    // The bare 'x' is dropped, leaving two rows, and '45' as text is not converted to a number.
    expect(rows.map((r) => [r.EmployeeName, r.TotalCount])).toEqual([['A', 45], ['B', undefined]]);
  });
});
