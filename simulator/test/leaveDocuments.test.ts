/*
 * Uploads, lists, fetches and deletes the pictures attached to leave requests, and checks who may
 * do which. A case finds a request id by its remark, passes it to the upload or list call, and
 * fetches the address that the list returned. Those addresses expire by the demo's clock, which
 * the tests move by hand. Three tokens take part: the owner's, a colleague's and the manager's.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { demoSuite, signedIn, type Json } from './helpers.ts';

/**
 * Just the opening bytes of a file, not a whole picture. The uploads below accept it, so the
 * server judges a picture by how its content begins.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

describe('leave documents', () => {
  const demo = demoSuite();
  // Signed in anew before each test, because the hook needs the address of the running server.
  let colleague: string;
  beforeEach(async () => {
    colleague = await signedIn(demo.base, 'E1003', 'Welcome@123');
  });

  /** The employee's leave request of this remark. */
  const requestOf = async (remark: string): Promise<number> => {
    // The range spans April to March, so the remark is found wherever in that year its leave lies.
    // A request of several days gives the same id from its first matching day.
    const reply = await demo.wrapped('GetEmployeeLeaveDetail', { FromDate: '01/04/2025', ToDate: '31/03/2026', FromMonthDate: '18/06/2025', ToMonthDate: '18/06/2025' }, demo.employee);
    const day = ((reply.objEmployeeLeave as Json).lstLeaveDetail as Json[]).find((d) => d.LeaveRemarks === remark);
    assert.ok(day, `no leave day "${remark}"`);
    return Number(day.EmployeeLeaveID);
  };
  const documents = async (requestId: number, token = demo.employee): Promise<Json[]> =>
    (await demo.wrapped('GetLeaveUploadDocuments', { EmployeeLeaveID: requestId }, token)).lstDucuments as Json[];
  // A Buffer is encoded here, while a string goes out untouched, which lets a case send text that
  // is not base64.
  const upload = (requestId: number, data: Buffer | string, Extension: string, token = demo.employee) =>
    demo.wrapped('UploadLeaveDocument', { Document: typeof data === 'string' ? data : data.toString('base64'), EmployeeLeaveID: requestId, Extension }, token);

  it('lists a request\'s seeded document and serves its picture without device headers', async () => {
    const [document, ...others] = await documents(await requestOf('Family function'));
    assert.equal(others.length, 0);
    assert.match(String(document?.URL), /^\/Documents\/Leave\/[0-9a-f]{32}\.png$/);
    assert.equal(document?.DocumentName, 'Invitation card.png');
    assert.equal(typeof document?.VoucherImageID, 'number');
    // No token is sent: the random key in the address is enough to get the picture.
    const served = await fetch(`${demo.base}${String(document?.URL)}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()).subarray(0, 8), PNG.subarray(0, 8));
    // A key of the right form that was not handed out finds nothing.
    assert.equal((await fetch(`${demo.base}/Documents/Leave/${'0'.repeat(32)}.png`)).status, 404);
    assert.deepEqual(await documents(await requestOf('Personal work')), []);
  });

  it('serves a document under a fresh random key of each listing, for 15 minutes', async () => {
    const requestId = await requestOf('Family function');
    const listed = async () => String((await documents(requestId))[0]?.URL);
    const status = async (url: string) => (await fetch(`${demo.base}${url}`)).status;
    const first = await listed();
    const second = await listed();
    assert.notEqual(first, second);
    // The leave list hands out its own address too.
    const reply = await demo.wrapped('GetEmployeeLeaveDetail', { FromDate: '01/04/2025', ToDate: '31/03/2026', FromMonthDate: '18/06/2025', ToMonthDate: '18/06/2025' }, demo.employee);
    const day = ((reply.objEmployeeLeave as Json).lstLeaveDetail as Json[]).find((d) => d.EmployeeLeaveID === requestId);
    const fromList = String(((day?.lstDocuments as Json[])[0] as Json).URL);
    assert.ok(![first, second].includes(fromList));
    // The limit itself still counts: at exactly 900,000 ms all three addresses answer, and one
    // millisecond later none does.
    demo.clock.advance(15 * 60_000);
    for (const url of [first, second, fromList]) assert.equal(await status(url), 200);
    // The same key under another ending names nothing.
    assert.equal(await status(first.replace(/\.png$/, '.jpg')), 404);
    demo.clock.advance(1);
    for (const url of [first, second, fromList]) assert.equal(await status(url), 404);
    // Only the addresses ran out. The document is still there, and a new listing gives it a
    // working one.
    assert.equal(await status(await listed()), 200);
  });

  it('stores a picture under the ending of its content, whatever ending was sent', async () => {
    const requestId = await requestOf('Personal work');
    // A PNG sent as .jpeg is stored as .png, and a JPEG sent as .png or .exe becomes .jpg. The
    // order matters, as the endings are compared in upload order below.
    for (const [data, sent] of [[PNG, '.jpeg'], [JPEG, '.png'], [JPEG, '.exe']] as const) {
      assert.deepEqual(await upload(requestId, data, sent), { HasError: false, Messages: ['Document uploaded successfully.'] });
    }
    const urls = (await documents(requestId)).map((d) => String(d.URL));
    assert.deepEqual(urls.map((u) => u.slice(u.lastIndexOf('.'))), ['.png', '.jpg', '.jpg']);
    assert.equal((await fetch(`${demo.base}${urls[1]}`)).headers.get('content-type'), 'image/jpeg');
  });

  it('refuses what is not a picture, not base64, or too many', async () => {
    const requestId = await requestOf('Personal work');
    // The two Buffers arrive as valid base64 and fail on their content; the plain strings fail
    // earlier, at decoding.
    const cases: [Buffer | string, string][] = [
      [Buffer.from('<html><script>alert(1)</script></html>'), 'Only pictures (JPEG or PNG) can be attached.'],
      [Buffer.from('%PDF-1.4\n'), 'Only pictures (JPEG or PNG) can be attached.'],
      ['not base64!', 'Please attach the document as base64 text.'],
      ['', 'Please attach the document as base64 text.'],
    ];
    for (const [data, message] of cases) assert.deepEqual(await upload(requestId, data, '.jpg'), { HasError: true, Messages: [message] });
    // Ten uploads still fit after the four refusals above, so a refused document does not count
    // towards the limit.
    for (let i = 0; i < 10; i++) assert.equal((await upload(requestId, PNG, '.png')).HasError, false);
    assert.deepEqual((await upload(requestId, PNG, '.png')).Messages, ['A leave request can have at most 10 documents.']);
  });

  it('takes a phone photo beyond the small body limit, which the other methods keep', async () => {
    const requestId = await requestOf('Personal work');
    // The result is exactly the asked number of bytes, header included, so the limit can be tested
    // to the byte.
    const photo = (bytes: number) => Buffer.concat([JPEG, Buffer.alloc(bytes - JPEG.length)]);
    // 8 × 1024 × 1024 = 8,388,608 bytes are still accepted. As base64 that is about 11.2 million
    // characters, so the body limit of this method must lie well above the document limit.
    assert.equal((await upload(requestId, photo(8 * 1024 * 1024), '.jpeg')).HasError, false);
    // A photo over the document limit gets the method's own words, not the body limit's 413.
    for (const bytes of [8 * 1024 * 1024 + 1, 9 * 1024 * 1024, 16 * 1024 * 1024]) {
      // Even 16 MB, some 22 million characters once encoded, has to reach the method for this
      // message to come back.
      assert.deepEqual(await upload(requestId, photo(bytes), '.jpeg'), { HasError: true, Messages: ['The document is too large (at most 8 MB).'] });
    }
    assert.equal((await documents(requestId)).length, 1);
    const big = JSON.stringify({ FromDate: 'x'.repeat(2 * 1024 * 1024) });
    // A plain fetch, because the HTTP status is what counts here. The 2 MB date would be invalid
    // anyway, but the size is refused first.
    const refused = await fetch(`${demo.base}/prlws/GetEmployeeLeaveDetail`, { method: 'POST', headers: { 'Content-Type': 'application/json', tkt: demo.employee }, body: big });
    assert.equal(refused.status, 413);
  });

  it('keeps each employee to their own documents; an approver of the branch may look', async () => {
    const requestId = await requestOf('Family function');
    const [document] = await documents(requestId);
    const VoucherImageID = document?.VoucherImageID;
    // The colleague is told that the request does not exist, which gives away nothing about it.
    assert.deepEqual((await demo.wrapped('GetLeaveUploadDocuments', { EmployeeLeaveID: requestId }, colleague)).Messages, ['No such leave request was found.']);
    assert.equal((await upload(requestId, PNG, '.png', colleague)).HasError, true);
    // The manager's right ends at looking: adding a document is refused although listing works on
    // the next line.
    assert.equal((await upload(requestId, PNG, '.png', demo.manager)).HasError, true);
    assert.equal((await documents(requestId, demo.manager)).length, 1);
    for (const token of [colleague, demo.manager]) {
      assert.deepEqual(await demo.wrapped('DeleteLeaveDocument', { VoucherImageID }, token), { HasError: true, Messages: ['No such document was found.'] });
    }
    // Succeeds after two refused attempts, which shows that those left the document in place.
    assert.deepEqual(await demo.wrapped('DeleteLeaveDocument', { VoucherImageID }, demo.employee), { HasError: false, Messages: ['Document deleted successfully.'] });
    assert.deepEqual(await documents(requestId), []);
    // The address was listed moments ago and has not expired, yet it stops working once its
    // document is deleted.
    assert.equal((await fetch(`${demo.base}${String(document?.URL)}`)).status, 404);
    assert.equal((await demo.wrapped('DeleteLeaveDocument', { VoucherImageID }, demo.employee)).HasError, true);
    assert.equal((await demo.wrapped('GetLeaveUploadDocuments', { EmployeeLeaveID: 'x' }, demo.employee)).HasError, true);
  });
});
