/*
 * Pins how a reply from the service is sorted into one of three outcomes: ok, refused or none. The
 * first suite feeds raw reply values to outcomeOf, the second sends requests through callService
 * to a scripted fake service, and the third asks unconfirmed which outcomes leave open whether the
 * server acted. A none outcome carries both what was missing and why, and the later suites rely on
 * that cause.
 */
import { outcomeOf, callService, unconfirmed, type ServiceOutcome } from '../../app/core/callService';
import { fakeService, httpStatus, noReply, notJson } from '../kit/fakeService';

describe('outcomeOf: the reply rules', () => {
  // The method name decides where the reply is looked for. GetHoliday must come wrapped in
  // GetHolidayResult, while GetAllLoan is read from the top level, so the same bare error form is
  // none for the first and refused for the second. The birthday row pins a wrapper spelled
  // differently from its method, and the two financial-year rows pin that only the lower-case
  // hasError counts there.
  it.each<[string, Parameters<typeof outcomeOf>[0], unknown, unknown]>([
    ['nothing', 'GetHoliday', undefined, { kind: 'none', missing: 'reply', cause: 'unreadable' }],
    ['a wrapped reply', 'GetHoliday', { GetHolidayResult: { HasError: false, lstHoliday: [] } }, { kind: 'ok', reply: { HasError: false, lstHoliday: [] } }],
    ['a refusal', 'GetHoliday', { GetHolidayResult: { HasError: true, Messages: ['No'] } }, { kind: 'refused', message: 'No', reply: { HasError: true, Messages: ['No'] } }],
    ['a refusal without messages', 'GetHoliday', { GetHolidayResult: { HasError: true } }, { kind: 'refused', message: '', reply: { HasError: true } }],
    ['the error form, without the wrapper', 'GetHoliday', { HasError: true, Messages: ['Bad'] }, { kind: 'none', missing: 'wrapper', cause: 'status' }],
    ['the members without the wrapper', 'GetHoliday', { HasError: false, lstHoliday: [] }, { kind: 'none', missing: 'wrapper', cause: 'wrapper' }],
    ['a wrapper that is not a record', 'GetHoliday', { GetHolidayResult: 'x' }, { kind: 'none', missing: 'wrapper', cause: 'wrapper' }],
    ['a reply that is not a record', 'GetHoliday', [1, 2], { kind: 'none', missing: 'wrapper', cause: 'wrapper' }],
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

  // Each fault loses the whole reply, so missing stays 'reply' and only the cause tells them
  // apart.
  it.each([
    ['a network failure', noReply(), 'network'],
    ['another status', httpStatus(500), 'status'],
    ['a body that is not JSON', notJson(), 'unreadable'],
  ])('%s is no reply, for its cause', async (_case, answer, cause) => {
    const service = await fakeService();
    service.answer('GetHoliday', answer);
    await expect(callService('GetHoliday')).resolves.toEqual({ kind: 'none', missing: 'reply', cause });
  });

  it('a status body comes back refused only for top-level methods', async () => {
    const service = await fakeService();
    // The body itself carries status and errors here, unlike httpStatus(500) above. For a
    // top-level method the errors text becomes the refusal's message; for a wrapped one the
    // missing wrapper decides, with cause 'status'.
    service.answer('GetAllLoan', { status: 500, errors: 'Server fault' });
    service.answer('GetHoliday', { status: 400, errors: 'Bad request' });
    await expect(callService('GetAllLoan')).resolves.toMatchObject({ kind: 'refused', message: 'Server fault' });
    await expect(callService('GetHoliday')).resolves.toEqual({ kind: 'none', missing: 'wrapper', cause: 'status' });
  });

  it('without a stored server it sends nothing', async () => {
    const service = await fakeService({ signedIn: false });
    await expect(callService('GetHoliday')).resolves.toEqual({ kind: 'none', missing: 'reply', cause: 'no-address' });
    // The outcome alone could also come from a failed send, so the empty list of methods proves
    // that no request went out.
    expect(service.methods()).toEqual([]);
  });
});

describe('unconfirmed: the server may have acted', () => {
  // Derives missing from the cause: 'wrapper' gives 'wrapper', and every other cause gives
  // 'reply'. The parameter type is taken from ServiceOutcome, so a cause that the union does not
  // have fails to compile.
  const none = (cause: Extract<ServiceOutcome, { kind: 'none' }>['cause']): ServiceOutcome => ({
    kind: 'none',
    missing: cause === 'wrapper' ? 'wrapper' : 'reply',
    cause,
  });
  // A timeout, a dropped connection and a lost wrapper count as unconfirmed, as the request may
  // have been carried out. A status, an unreadable body, a missing address and any reply that was
  // understood do not.
  it.each<[string, ServiceOutcome, boolean]>([
    ['no answer in time', none('timeout'), true],
    ['a dropped connection', none('network'), true],
    ['a reply without its wrapper', none('wrapper'), true],
    ['another status', none('status'), false],
    ['a body that is not JSON', none('unreadable'), false],
    ['no address', none('no-address'), false],
    ['a refusal', { kind: 'refused', message: 'No', reply: { HasError: true } }, false],
    ['a good reply', { kind: 'ok', reply: { HasError: false } }, false],
  ])('%s: %s', (_case, outcome, expected) => {
    expect(unconfirmed(outcome)).toBe(expected);
  });
});
