/*
 * Pins down the shape of the replies: which members stand at the top level, which sit inside a
 * wrapper, and how both look when a method fails. The tests share one server and one manager token
 * with no reset between them, so whatever a test changes stays in force for those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, control, MANAGER, result, signedIn, start, type Running } from './helpers.ts';

describe('reply forms', () => {
  let s: Running;
  let token: string;
  before(async () => {
    s = await start();
    token = await signedIn(s.base, MANAGER.LoginID, MANAGER.Password);
  });
  after(() => s.close());

  it('answers Ping at the top level with the text "Success"', async () => {
    const { status, body } = await call(s.base, 'Ping');
    assert.equal(status, 200);
    assert.deepEqual(body, { HasError: false, PingResult: 'Success' });
  });

  // The wrapper is spelled out because it can't always be derived: GetUpComingBirthDay answers
  // under a name with a small 'd'. Logout stands last since the rows share one token, and
  // GetMenuRights refuses a signed-out device.
  const wrapped: [method: string, member: string, request: Record<string, unknown>][] = [
    ['RegisterDevice', 'RegisterDeviceResult', {}],
    ['ValidateToken', 'ValidateTokenResult', {}],
    ['GetMenuRights', 'GetMenuRightsResult', {}],
    ['HomeScreenResult', 'HomeScreenResultResult', { MonthYear: '06/2025' }],
    ['GetUpComingBirthDay', 'GetUpComingBirthdayResult', {}],
    ['UpdateGCMID', 'UpdateGCMIDResult', { GCMID: 'push-token' }],
    ['Logout', 'LogoutResult', {}],
  ];
  for (const [method, member, request] of wrapped) {
    it(`wraps ${method} under ${member} alone`, async () => {
      const answer = await call(s.base, method, request, token);
      assert.deepEqual(Object.keys(answer.body), [member]);
      const inner = result(answer, member);
      assert.equal(inner.HasError, false, JSON.stringify(inner));
      assert.ok(Array.isArray(inner.Messages));
    });
  }

  it('puts a top-level method\'s members at the top, and a wrapped one\'s in its wrapper, when it fails', async () => {
    // Forces each method to fail with the given message until the DELETE at the end of this test.
    // Without that DELETE the later Ping test would still get 'Down.'.
    await control(s.base, 'POST', 'methods/GetAllLoan', { hasError: 'No loans.' });
    await control(s.base, 'POST', 'methods/Login_V2', { hasError: 'Locked.' });
    await control(s.base, 'POST', 'methods/Ping', { hasError: 'Down.' });
    assert.deepEqual((await call(s.base, 'GetAllLoan', {}, token)).body, { HasError: true, Messages: ['No loans.'] });
    assert.deepEqual((await call(s.base, 'Login_V2', {}, token)).body, {
      Login_V2Result: { HasError: true, Messages: ['Locked.'] },
    });
    // A failing Ping keeps its own member as empty text, unlike GetAllLoan, which answers with the
    // two common members alone.
    assert.deepEqual((await call(s.base, 'Ping')).body, { HasError: true, Messages: ['Down.'], PingResult: '' });
    await control(s.base, 'DELETE', 'methods');
  });

  it('answers an unknown method with HTTP 404', async () => {
    assert.equal((await call(s.base, 'NoSuchMethod', {}, token)).status, 404);
  });

  it('takes an empty body, or one without a JSON content type, as the request', async () => {
    const empty = await fetch(`${s.base}/prlws/Ping`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    assert.equal(((await empty.json()) as { PingResult: string }).PingResult, 'Success');
    // Signs in afresh because the Logout row above has already signed the shared token out.
    const plain = await fetch(`${s.base}/prlws/HomeScreenResult`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', tkt: await signedIn(s.base, MANAGER.LoginID, MANAGER.Password) },
      body: JSON.stringify({ MonthYear: '06/2025' }),
    });
    const reply = (await plain.json()) as { HomeScreenResultResult: { HasError: boolean } };
    assert.equal(reply.HomeScreenResultResult.HasError, false);
  });
});
