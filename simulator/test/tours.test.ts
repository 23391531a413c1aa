/*
 * Takes the simulator's field tour methods through the life of a tour: listing, starting with
 * odometer data, visiting, pausing, ending, re-arranging and cancelling. A test picks a planned
 * tour from the pending list, sends its calls in a set order and reads the tour back by its id.
 * Two helpers split the outcomes: one fails on an error reply, the other demands one with a
 * fitting message. The employee can have one running tour at a time, and several tests leave
 * theirs running, so the demo has to begin afresh for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoSuite, MANAGER, signedIn, type Json } from './helpers.ts';

// A 1x1 PNG, as the camera's photo reaches the server in base64.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The fields that starting and ending have in common; each call adds its own StartKm or EndKm. A
 * call that replaces ImageName must name it after the spread, or this photo wins.
 */
const ODOMETER = { ImageName: PHOTO, DriverName: 'Ramesh Bhai', VehicleNo: 'GJ01AB4521' };

describe('field tour methods', () => {
  const demo = demoSuite();

  // Returns the reply body without judging it, for the employee unless another token is given.
  const ask = async (method: string, body: Json = {}, token = demo.employee): Promise<Json> => (await demo.call(method, body, token)).body;
  const ok = async (method: string, body: Json): Promise<Json> => {
    const reply = await ask(method, body);
    assert.equal(reply.HasError, false, `${method}: ${JSON.stringify(reply)}`);
    return reply;
  };
  // Checks the first message as well as the error flag, so a call refused for the wrong reason
  // fails the test.
  const refused = async (method: string, body: Json, message: RegExp): Promise<void> => {
    const reply = await ask(method, body);
    assert.equal(reply.HasError, true, `${method} should be refused`);
    assert.match(String((reply.Messages as string[])[0]), message);
  };
  const pending = async (PageNo: number): Promise<Json[]> =>
    (await ok('Schedule_GetAll', { PageNo, PageSize: 20, SearchType: '' })).Schedules as Json[];
  // One reply holds both the tour and its visits, so the two always belong to the same moment.
  const tour = async (ScheduleID: number) => {
    const reply = await ok('Schedule_GetById', { ScheduleID });
    return { tour: (reply.Schedules as Json[])[0] as Json, visits: reply.SchedulesAccount as Json[] };
  };
  // Looks at the first page only. A tour that requires kilometres needs odometer data to start,
  // while one that does not can be started with its id alone.
  const firstPlanned = async (requiredKm: boolean): Promise<number> => {
    const row = (await pending(1)).find((t) => t.IsRequiredKM === requiredKm);
    assert.ok(row, 'a planned tour');
    return Number(row.ScheduleID);
  };

  it('answers at the top level and pages the pending tours by their total', async () => {
    const first = await ask('Schedule_GetAll', { PageNo: 1, PageSize: 20, SearchType: '' });
    assert.equal(first.HasError, false);
    assert.deepEqual(first.Messages, []);
    const rows = first.Schedules as Json[];
    const total = Number(rows[0]?.TotalCount);
    // The total has to lie between 21 and 40 for the page checks to mean something: with 27 tours,
    // page 2 must hold 7 and page 3 none.
    assert.ok(total > 20 && total <= 40, `two pages of pending tours, got ${total}`);
    assert.equal((await pending(2)).length, total - 20);
    assert.deepEqual(await pending(3), []);
    for (const row of rows) assert.equal(row.VisitTourStatusID, 1);
  });

  it('lists every state of a range of days, from day-first or date-time texts', async () => {
    // Forty days back as an ISO date-time, while ToDate is day first, so a single call covers both
    // forms.
    const from = new Date(demo.clock.now().getTime() - 40 * 86_400_000).toISOString();
    const reply = await ok('Schedule_GetAll', { PageNo: 1, PageSize: 100, SearchType: 'All', FromDate: from, ToDate: '18/06/2025' });
    const states = new Set((reply.Schedules as Json[]).map((t) => t.VisitTourStatusID));
    // The default sort compares the numbers as texts, and "-1", "1", "4" is also their text order.
    // In this file 1 is a planned tour, 4 an ended one and -1 a cancelled one.
    assert.deepEqual([...states].sort(), [-1, 1, 4]);
    await refused('Schedule_GetAll', { PageNo: 1, PageSize: 20, SearchType: 'All', FromDate: 'soon', ToDate: '' }, /dates/);
  });

  it('shows only the caller\'s own tours', async () => {
    const id = await firstPlanned(true);
    const manager = await signedIn(demo.base, MANAGER.LoginID, MANAGER.Password);
    const reply = await ask('Schedule_GetById', { ScheduleID: id }, manager);
    assert.equal(reply.HasError, true);
  });

  it('takes only a JPEG or PNG of at most 8 MB as the odometer photo, by its bytes', async () => {
    const id = await firstPlanned(true);
    // Everything but the photo is valid, so the photo alone decides the answer. ImageName stands
    // after the spread to replace the shared one.
    const start = (ImageName: string) => ask('Schedule_StartTour', { ScheduleID: id, ...ODOMETER, ImageName, StartKm: '12500', VisitTourStatusID: 2 });
    // Each entry fails in its own way. The run of letters A is valid base64 for 75,000 zero bytes,
    // so being decodable and large is not enough.
    const notPictures = [
      ['a text in base64', Buffer.from('image').toString('base64')],
      ['base64 of nothing but zeros', 'A'.repeat(100_000)],
      ['a PDF', Buffer.from('%PDF-1.4\n').toString('base64')],
      ['text that is not base64', 'photo.jpg'],
    ];
    for (const [label, ImageName] of notPictures) {
      assert.deepEqual((await start(ImageName ?? '')).Messages, ['The odometer photo must be a JPEG or PNG picture.'], label);
    }
    // The refused photos must leave the tour planned. The accepted photo comes last in this test,
    // because a started tour can no longer be started.
    assert.equal((await tour(id)).tour.VisitTourStatusID, 1);
    // A phone's photo is larger than the small body limit of the other methods; one over 8 MB is refused in words.
    const jpeg = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4)]).toString('base64');
    // The picture is four JPEG opening bytes followed by zeros, so its content is not decoded any
    // further. Base64 adds a third: 3 MB of photo travels as 4,194,304 characters.
    assert.deepEqual((await start(jpeg(9 * 1024 * 1024))).Messages, ['The odometer photo is too large (at most 8 MB).']);
    assert.equal((await start(jpeg(3 * 1024 * 1024))).HasError, false);
  });

  it('runs a tour with odometer data: start, check in and out, pause, resume, end', async () => {
    const id = await firstPlanned(true);
    const { visits } = await tour(id);
    // The test needs a tour with at least two visits, since the second one is used to probe the
    // rules while the first is open.
    const [first, second] = visits.map((v) => Number(v.VisitScheduleAccountID));
    await refused('Schedule_CheckInTour', { ScheduleID: id, VisitScheduleAccountID: first }, /Start the tour/);
    await refused('Schedule_StartTour', { ScheduleID: id, ...ODOMETER, StartKm: '0', VisitTourStatusID: 2 }, /kilometre/);
    await refused('Schedule_StartTour', { ScheduleID: id, ...ODOMETER, ImageName: '', StartKm: '12500' }, /upload the odometer photo/);
    assert.deepEqual((await ok('Schedule_StartTour', { ScheduleID: id, ...ODOMETER, StartKm: '12500', VisitTourStatusID: 2 })).Messages, [
      'Tour started successfully.',
    ]);
    assert.equal((await tour(id)).tour.VisitTourStatusID, 2);
    // No odometer data is sent, yet the answer is about the state, so the state is checked before
    // the photo and the reading.
    await refused('Schedule_StartTour', { ScheduleID: id }, /planned/);

    await ok('Schedule_CheckInTour', { ScheduleID: id, VisitScheduleAccountID: first });
    // While one visit is open, neither another check-in nor a pause is allowed; both ask for the
    // check-out first.
    await refused('Schedule_CheckInTour', { ScheduleID: id, VisitScheduleAccountID: second }, /check out/);
    await refused('Schedule_PauseTour', { ScheduleID: id }, /check out/);
    const during = (await tour(id)).visits[0] as Json;
    assert.equal(during.ScheduleStatusID, 2);
    assert.match(String(during.InTime), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    await ok('Schedule_CheckOutTour', { ScheduleID: id, VisitScheduleAccountID: first });
    await refused('Schedule_CheckOutTour', { ScheduleID: id, VisitScheduleAccountID: first }, /check in/);

    await ok('Schedule_PauseTour', { ScheduleID: id });
    await refused('Schedule_PauseTour', { ScheduleID: id }, /Only a running tour can be paused/);
    await refused('Schedule_CheckInTour', { ScheduleID: id, VisitScheduleAccountID: second }, /Resume/);
    await refused('Schedule_EndTour', { ScheduleID: id }, /running/);
    await ok('Schedule_ResumeTour', { ScheduleID: id });
    await refused('Schedule_ResumeTour', { ScheduleID: id }, /paused/);
    // The odometer data is complete, so the visits still open to be made are what stops the end.
    await refused('Schedule_EndTour', { ScheduleID: id, ...ODOMETER, EndKm: '12600' }, /every visit/);

    // The first visit is already done and a second check-in is not part of this test, so the loop
    // starts from the next one.
    for (const visit of visits.slice(1)) {
      await ok('Schedule_CheckInTour', { ScheduleID: id, VisitScheduleAccountID: visit.VisitScheduleAccountID });
      await ok('Schedule_CheckOutTour', { ScheduleID: id, VisitScheduleAccountID: visit.VisitScheduleAccountID });
    }
    // 12400 lies below the start reading of 12500 and is refused. The refusal leaves the tour
    // running, so 12580 can end it right after.
    await refused('Schedule_EndTour', { ScheduleID: id, ...ODOMETER, EndKm: '12400' }, /less than the start reading \(12500 km\)/);
    await ok('Schedule_EndTour', { ScheduleID: id, ...ODOMETER, EndKm: '12580' });
    const ended = (await tour(id)).tour;
    assert.equal(ended.VisitTourStatusID, 4);
    assert.ok(ended.InTime !== null && ended.OutTime !== null);
    assert.ok(!(await pending(1)).some((t) => t.ScheduleID === id));
  });

  it('starts one tour at a time', async () => {
    // Tours without odometer data are chosen so that the second start can fail only because the
    // first tour is running.
    const rows = (await pending(1)).filter((t) => t.IsRequiredKM === false);
    const [a, b] = rows.map((t) => Number(t.ScheduleID));
    await ok('Schedule_StartTour', { ScheduleID: a });
    await refused('Schedule_StartTour', { ScheduleID: b }, /running tour/);
  });

  it('re-arranges and cancels the visits of a planned tour only', async () => {
    const id = await firstPlanned(false);
    const ids = (await tour(id)).visits.map((v) => Number(v.VisitScheduleAccountID));
    // Copied before reversing, because reverse changes the array in place and ids is needed in its
    // old order below.
    const reversed = [...ids].reverse();
    const reply = await ok('Schedule_ReArrangeTour', {
      ScheduleID: id,
      lstRearrenge: reversed.map((VisitScheduleAccountID, i) => ({ VisitScheduleAccountID, SrNo: i + 1 })),
    });
    assert.deepEqual((reply.SchedulesAccount as Json[]).map((v) => v.VisitScheduleAccountID), reversed);
    // Read back separately, since the reply above could show the new order without it being
    // stored.
    assert.deepEqual((await tour(id)).visits.map((v) => v.VisitScheduleAccountID), reversed);
    await refused('Schedule_ReArrangeTour', { ScheduleID: id, lstRearrenge: [{ VisitScheduleAccountID: ids[0], SrNo: 1 }] }, /every visit/);

    await ok('Schedule_Cancel', { VisitScheduleAccountID: reversed[0] });
    assert.equal((await tour(id)).visits.length, ids.length - 1);
    await refused('Schedule_Cancel', { VisitScheduleAccountID: reversed[0] }, /not found/);

    await ok('Schedule_StartTour', { ScheduleID: id });
    // The visit still exists and the tour is merely started, so the message is about the state.
    // The empty list below gets the same answer, not the one about missing visits.
    await refused('Schedule_Cancel', { VisitScheduleAccountID: reversed[1] }, /planned/);
    await refused('Schedule_ReArrangeTour', { ScheduleID: id, lstRearrenge: [] }, /planned/);
    await refused('Schedule_CancelTour', { ScheduleID: id, VisitTourStatusID: -1, ScheduleStatusID: -1 }, /planned/);
  });

  it('cancels a planned tour, which leaves the pending list', async () => {
    const id = await firstPlanned(false);
    await ok('Schedule_CancelTour', { ScheduleID: id, VisitTourStatusID: -1, ScheduleStatusID: -1 });
    assert.equal((await tour(id)).tour.VisitTourStatusID, -1);
    // Both pages are searched because the pending tours fill more than one, and a cancelled tour
    // could otherwise hide on the second.
    assert.ok(!(await pending(1)).some((t) => t.ScheduleID === id) && !(await pending(2)).some((t) => t.ScheduleID === id));
  });
});
