/*
 * Checks how a raw service reply is sorted into an outcome marked ok, refused or none, first on
 * plain values and then through a posted call. Where the reply is looked for depends on the
 * method: GetHoliday is read under GetHolidayResult, while GetAllLoan is read at the top level. A
 * none outcome also says what was missing, the reply itself or its wrapper. The posted cases build
 * a fresh fake service, script its answers before the call, and then read back what was sent.
 */
import { outcomeOf, callService } from '../../app/core/callService';
import { fakeService, httpStatus, noReply, notJson } from '../kit/fakeService';

describe('outcomeOf: the reply rules', () => {
  // The same body can end differently by method: { HasError: true, Messages: ['Bad'] } is a
  // missing wrapper for GetHoliday but a refusal for GetAllLoan. For GetAllFinYear the flag that
  // counts is hasError, so HasError: true there still gives ok.
  it.each<[string, Parameters<typeof outcomeOf>[0], unknown, unknown]>([
    ['nothing', 'GetHoliday', undefined, { kind: 'none', missing: 'reply' }],
    ['a wrapped reply', 'GetHoliday', { GetHolidayResult: { HasError: false, lstHoliday: [] } }, { kind: 'ok', reply: { HasError: false, lstHoliday: [] } }],
    ['a refusal', 'GetHoliday', { GetHolidayResult: { HasError: true, Messages: ['No'] } }, { kind: 'refused', message: 'No', reply: { HasError: true, Messages: ['No'] } }],
    ['a refusal without messages', 'GetHoliday', { GetHolidayResult: { HasError: true } }, { kind: 'refused', message: '', reply: { HasError: true } }],
    ['the error form, without the wrapper', 'GetHoliday', { HasError: true, Messages: ['Bad'] }, { kind: 'none', missing: 'wrapper' }],
    ['a wrapper that is not a record', 'GetHoliday', { GetHolidayResult: 'x' }, { kind: 'none', missing: 'wrapper' }],
    ['a reply that is not a record', 'GetHoliday', [1, 2], { kind: 'none', missing: 'wrapper' }],
    ['the birthday spelling', 'GetUpComingBirthDay', { GetUpComingBirthdayResult: { HasError: false } }, { kind: 'ok', reply: { HasError: false } }],
    ['a top-level method', 'GetAllLoan', { HasError: false, data: [] }, { kind: 'ok', reply: { HasError: false, data: [] } }],
    ['the financial years, refused under the lower-case flag', 'GetAllFinYear', { GetAllFinYearResult: { hasError: true, Messages: ['Closed'] } }, { kind: 'refused', message: 'Closed', reply: { hasError: true, Messages: ['Closed'] } }],
    ['the financial years, whose upper-case flag means nothing', 'GetAllFinYear', { GetAllFinYearResult: { HasError: true, lstYear: [] } }, { kind: 'ok', reply: { HasError: true, lstYear: [] } }],
    ['the error form of a top-level method', 'GetAllLoan', { HasError: true, Messages: ['Bad'] }, { kind: 'refused', message: 'Bad', reply: { HasError: true, Messages: ['Bad'] } }],
  ])('%s', (_case, method, reply, outcome) => {
    expect(outcomeOf(method, reply)).toEqual(outcome);
  });
});

describe('callService', () => {
  it('posts the request to the method and reads the reply', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', { GetHolidayResult: { HasError: false, lstHoliday: [1] } });
    await expect(callService('GetHoliday', { Year: 2026 })).resolves.toEqual({ kind: 'ok', reply: { HasError: false, lstHoliday: [1] } });
    expect(service.sent('GetHoliday')).toEqual([{ Year: 2026 }]);
  });

  it.each([
    ['a network failure', noReply()],
    ['another status', httpStatus(500)],
    ['a body that is not JSON', notJson()],
  ])('%s is no reply', async (_case, answer) => {
    const service = await fakeService();
    service.answer('GetHoliday', answer);
    await expect(callService('GetHoliday')).resolves.toEqual({ kind: 'none', missing: 'reply' });
  });

  // Both bodies have the same form, so the method alone decides. For GetAllLoan the text under
  // errors becomes the message; for GetHoliday the body lacks GetHolidayResult and stops there.
  it('a status body comes back refused only for top-level methods', async () => {
    const service = await fakeService();
    service.answer('GetAllLoan', { status: 500, errors: 'Server fault' });
    service.answer('GetHoliday', { status: 400, errors: 'Bad request' });
    await expect(callService('GetAllLoan')).resolves.toMatchObject({ kind: 'refused', message: 'Server fault' });
    await expect(callService('GetHoliday')).resolves.toEqual({ kind: 'none', missing: 'wrapper' });
  });

  it('without a stored server it sends nothing', async () => {
    const service = await fakeService({ signedIn: false });
    await expect(callService('GetHoliday')).resolves.toEqual({ kind: 'none', missing: 'reply' });
    // The outcome is the same as after a network failure, so the empty list of methods is what
    // shows that nothing went out.
    expect(service.methods()).toEqual([]);
  });
});
