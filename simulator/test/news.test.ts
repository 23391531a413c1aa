/*
 * Checks the read-only news calls: announcements with their attachments, holidays, job openings
 * and resignations. The paged lists are read to the end and joined, then tested for gaps, repeats
 * and order, mostly by turning dates into text that sorts like dates. Attachments are followed
 * from the list through the link call to the served file. The one thing changed is the number of
 * announcements, through the control address, and that case sets it back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoSuite, result, type Json } from './helpers.ts';

describe('company news methods', () => {
  const demo = demoSuite();

  // The page values are unknown rather than number, so that text and fractions can be sent as
  // well.
  const announcements = async (PageNo: unknown, PageSize: unknown = 20): Promise<Json> =>
    await demo.wrapped('GetAnnoucementList', { PageNo, PageSize }, demo.employee);

  describe('GetAnnoucementList', () => {
    it('pages through some sixty announcements newest first, each once, with the total beside every page', async () => {
      const first = await announcements(1);
      const total = Number(first.AttachmentCount);
      assert.ok(total > 40 && total <= 60, `total ${total}`);
      const all: Json[] = [];
      // Reads one page past the end. A total of 41 to 60 makes three pages of 20, and the fourth
      // must still answer without error and with the same total while adding no rows.
      for (let page = 1; page <= Math.ceil(total / 20) + 1; page++) {
        const reply = await announcements(page);
        assert.equal(reply.HasError, false);
        assert.equal(reply.AttachmentCount, total);
        all.push(...(reply.lstAnnoucements as Json[]));
      }
      assert.equal(all.length, total);
      // With the length check above, this proves that no announcement is missing and none came
      // twice.
      assert.equal(new Set(all.map((a) => a.AnnouncementID)).size, total);
      // Turns 18/06/2025 into 20250618, so sorting as text is sorting by date.
      const days = all.map((a) => String(a.AnnounceDate).split('/').reverse().join(''));
      // Compares the days alone, so the order of announcements within one day is left open.
      assert.deepEqual(days, [...days].sort().reverse());
      // The seed day is 18 June 2025: nothing is dated after it.
      assert.ok(days[0]! <= '20250618');
    });

    it('gives the attachments a stored name whose last word is the file name, and 0 for none', async () => {
      const all = [
        ...((await announcements(1, 100)).lstAnnoucements as Json[]),
      ];
      const withFile = all.filter((a) => a.AnnounceAttachmentID !== 0);
      assert.ok(withFile.length >= 10 && withFile.length < all.length, `${withFile.length} attachments`);
      // The file name holds no blank, so splitting at blanks and taking the last part gives it
      // whole. The download test below relies on this.
      for (const a of withFile) assert.match(String(a.EmailAttachment), /^\d{4}-\d{2}-\d{2} \d{2}-\d{2} [\w.-]+\.(pdf|png)$/);
      for (const a of all.filter((x) => x.AnnounceAttachmentID === 0)) assert.equal(a.EmailAttachment, '');
    });

    it('grows to the length asked for with older circulars, newest first still, and shrinks back to the demo\'s own', async () => {
      // Kept to compare with the size after the list has shrunk back.
      const own = Number((await announcements(1)).AttachmentCount);
      assert.deepEqual((await demo.control('POST', 'announcements', { size: 230 })).body, { ok: true, size: 230 });
      // Twelve pages of 20 hold up to 240, so the last brings the remaining 10 of the 230.
      // Promise.all keeps the page order even if the replies arrive in another.
      const pages = await Promise.all(Array.from({ length: 12 }, (_, i) => announcements(i + 1)));
      const all = pages.flatMap((page) => page.lstAnnoucements as Json[]);
      assert.equal(all.length, 230);
      assert.equal(pages[0]?.AttachmentCount, 230);
      const days = all.map((a) => String(a.AnnounceDate).split('/').reverse().join(''));
      assert.deepEqual(days, [...days].sort().reverse());
      // The last row is the oldest, so the added circulars stand behind the demo's own
      // announcements.
      assert.match(String(all.at(-1)?.Title), /^Circular no\. /);
      // Size 0 means the demo's own length, not an empty list.
      assert.deepEqual((await demo.control('POST', 'announcements', { size: 0 })).body, { ok: true, size: own });
      assert.equal((await demo.control('POST', 'announcements', { size: 5001 })).status, 400);
    });

    it('refuses a page number or size that is not a whole number in range', async () => {
      // Each pair spoils one value: page number zero or text, then page size zero or too large,
      // then a fraction.
      for (const [PageNo, PageSize] of [[0, 20], ['x', 20], [1, 0], [1, 1000], [1.5, 20]]) {
        const reply = await announcements(PageNo, PageSize);
        assert.equal(reply.HasError, true, `${PageNo}/${PageSize}`);
      }
    });
  });

  describe('GetAnnoucementDownloadLink and the files', () => {
    it('links each attachment under the server\'s own address and serves it with its type', async () => {
      const all = (await announcements(1, 100)).lstAnnoucements as Json[];
      const kinds = new Set<string>();
      for (const a of all.filter((x) => x.AnnounceAttachmentID !== 0)) {
        const link = result(
          await demo.call('GetAnnoucementDownloadLink', { AnnounceAttachmentID: a.AnnounceAttachmentID }, demo.employee),
          'GetAnnoucementDownloadLinkResult',
        );
        assert.equal(link.HasError, false);
        const url = String(link.URL);
        assert.ok(url.startsWith('/Attachments/Announcements/'), url);
        // The address ends in the plain file name, without the date and time in front of it in the
        // stored name.
        assert.ok(url.endsWith(`/${String(a.EmailAttachment).split(' ').pop()}`), url);
        const file = await fetch(`${demo.base}${url}`);
        assert.equal(file.status, 200);
        const type = String(file.headers.get('content-type'));
        kinds.add(type);
        const bytes = Buffer.from(await file.arrayBuffer());
        // latin1 turns each byte into one character, so the first byte of a PNG, 0x89, can be
        // compared as text. Decoding it as UTF-8 would replace it.
        assert.equal(bytes.subarray(0, 4).toString('latin1'), type === 'application/pdf' ? '%PDF' : '\x89PNG');
      }
      // Makes sure that both types really occurred, as the loop alone would also pass with one
      // kind.
      assert.deepEqual([...kinds].sort(), ['application/pdf', 'image/png']);
    });

    it('refuses an unknown attachment and serves no file under a wrong name', async () => {
      const link = result(await demo.call('GetAnnoucementDownloadLink', { AnnounceAttachmentID: 9999 }, demo.employee),
        'GetAnnoucementDownloadLinkResult');
      assert.equal(link.HasError, true);
      // The number in the address is not enough: the file name must belong to it too.
      assert.equal((await fetch(`${demo.base}/Attachments/Announcements/1/other.pdf`)).status, 404);
      assert.equal((await fetch(`${demo.base}/Attachments/Announcements/x/other.pdf`)).status, 404);
    });
  });

  describe('GetHoliday', () => {
    const holidays = async (Year: unknown): Promise<Json> =>
      await demo.wrapped('GetHoliday', { Year }, demo.employee);

    it('lists the holidays of the year asked for in date order, and none for a year without a calendar', async () => {
      const year = await holidays('2025');
      const list = year.lstmstHoliday as Json[];
      assert.deepEqual(list[0], { HolidayDate: '26/01/2025', HolidayName: 'Republic Day' });
      assert.ok(list.every((h) => String(h.HolidayDate).endsWith('/2025')));
      assert.ok(((await holidays('2024')).lstmstHoliday as Json[]).every((h) => String(h.HolidayDate).endsWith('/2024')));
      // A year without a calendar is a valid question with an empty answer, unlike the malformed
      // years below.
      assert.deepEqual((await holidays('2019')).lstmstHoliday, []);
    });

    it('refuses a year that is not four digits', async () => {
      for (const Year of ['', '25', 'abcd', null]) assert.equal((await holidays(Year)).HasError, true, String(Year));
    });
  });

  it('GetJobOpening lists the open positions with every member the app reads', async () => {
    const openings = (await demo.wrapped('GetJobOpening', {}, demo.employee)).jobOpenings as Json[];
    assert.ok(openings.length >= 5);
    for (const o of openings) {
      // The names, Experiance included, must match the reply letter for letter.
      for (const member of ['DesignationName', 'DepartmentName', 'Skill', 'Qualification', 'Experiance', 'CTCRange']) {
        assert.equal(typeof o[member], 'string', member);
      }
      assert.ok(Number(o.NoOfVacancy) >= 1);
    }
  });

  describe('GetResignRequestList', () => {
    // Takes the body as it is, because this method does not wrap its answer in a result member.
    const resignations = async (token: string, body: Json): Promise<Json> =>
      (await demo.call('GetResignRequestList', body, token)).body;

    it('answers at the top level in pages, with the total on every row', async () => {
      const first = await resignations(demo.manager, { PageNo: 1, PageSize: 20, EmployeeID: 0 });
      assert.equal(first.HasError, false);
      const rows = first.ResignRequest as Json[];
      assert.equal(rows.length, 20);
      const total = Number(rows[0]!.TotalCount);
      // Between 21 and 40 rows make exactly two pages, so a total of 31, say, leaves 11 for the
      // second.
      assert.ok(total > 20 && total <= 40, `total ${total}`);
      const second = (await resignations(demo.manager, { PageNo: 2, PageSize: 20, EmployeeID: 0 })).ResignRequest as Json[];
      assert.equal(second.length, total - 20);
      const all = [...rows, ...second];
      assert.equal(new Set(all.map((r) => r.ResignRequestID)).size, total);
      // These timestamps run from year to second in fixed width, so they sort and compare
      // correctly as text, also against the last working date below.
      const dates = all.map((r) => String(r.ResignDate));
      assert.deepEqual(dates, [...dates].sort().reverse());
      for (const r of all) {
        assert.match(String(r.ResignDate), /^\d{4}-\d{2}-\d{2}T00:00:00$/);
        if (r.LastWorkingDate !== null) assert.ok(String(r.LastWorkingDate) > String(r.ResignDate));
      }
      // Someone still serving notice has a photo; a last day not yet agreed is null.
      assert.ok(all.some((r) => String(r.ImageName).startsWith('/Images/Employee/')));
      assert.ok(all.some((r) => r.LastWorkingDate === null));
    });

    it('filters by employee and refuses a user without the right', async () => {
      const own = (await resignations(demo.manager, { PageNo: 1, PageSize: 20, EmployeeID: 1029 })).ResignRequest as Json[];
      assert.deepEqual(own.map((r) => r.EmployeeID), [1029]);
      const refused = await resignations(demo.employee, { PageNo: 1, PageSize: 20, EmployeeID: 0 });
      assert.equal(refused.HasError, true);
      // A refusal still carries the list, empty, so a reader of the reply finds an array either
      // way.
      assert.deepEqual(refused.ResignRequest, []);
    });
  });
});
