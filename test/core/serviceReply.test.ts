import { ApiMethods } from '../../app/core/apiMethods';
import { unwrapStatusError } from '../../app/core/apiClient';
import { firstMessage, hasError, listOf, recordOf, recordsOf, replyHolder, wrapperName } from '../../app/core/serviceReply';

describe('where a reply keeps its members', () => {
  // The wrapper is the method name plus "Result", even where the name already ends that way:
  // HomeScreenResult gives HomeScreenResultResult. GetUpComingBirthDay is the exception, as its
  // wrapper has a small d in "Birthday".
  it.each([
    ['Login_V2', 'Login_V2Result'],
    ['GetMenuRights', 'GetMenuRightsResult'],
    ['HomeScreenResult', 'HomeScreenResultResult'],
    ['departmentandscheduletypelist', 'departmentandscheduletypelistResult'],
    ['GetUpComingBirthDay', 'GetUpComingBirthdayResult'],
    ['GetAllFinYear', 'GetAllFinYearResult'],
    ['UpdateComplainApproval', 'UpdateComplainApprovalResult'],
  ])('%s answers under %s', (method, wrapper) => {
    expect(wrapperName(method)).toBe(wrapper);
    const holder = { HasError: false, Messages: ['done'], lstThing: [1] };
    // toBe compares identity: the holder is the very object inside the reply, not a copy.
    expect(replyHolder(method, { [wrapper]: holder })).toBe(holder);
  });

  const topLevel = [
    'Ping',
    'GetSalarySlip',
    'GetAllLoan',
    'GetLoanInstallaments',
    'GetResignRequestList',
    'GetAttedanceEnroll',
    'Schedule_GetAll',
    'Schedule_GetById',
    'Schedule_StartTour',
    'Schedule_CheckInTour',
    'Schedule_CheckOutTour',
    'Schedule_PauseTour',
    'Schedule_ResumeTour',
    'Schedule_EndTour',
    'Schedule_CancelTour',
    'Schedule_ReArrangeTour',
    'Schedule_Cancel',
  ];
  // With no wrapper name, the whole reply serves as the holder.
  it.each(topLevel)('%s keeps its members at the top level', (method) => {
    const reply = { HasError: false, Messages: [], Schedules: [] };
    expect(wrapperName(method)).toBeUndefined();
    expect(replyHolder(method, reply)).toBe(reply);
  });

  it('sixteen methods and Ping are read at the top level, all of them in the method table', () => {
    const methods = new Set<string>(Object.values(ApiMethods));
    expect(topLevel).toHaveLength(17);
    topLevel.forEach((method) => expect(methods.has(method)).toBe(true));
  });

  // Member names match by exact case, so appending "Result" to this method's name misses the real
  // wrapper.
  it('the birthday wrapper spelt like its method is not found', () => {
    expect(replyHolder('GetUpComingBirthDay', { GetUpComingBirthDayResult: { HasError: false } })).toBeUndefined();
  });

  // PingResult looks like a wrapper but is a text; looked up as one, it would give no holder and
  // HasError would be lost.
  it('Ping: HasError beside the text PingResult', () => {
    const holder = replyHolder('Ping', { HasError: false, PingResult: 'Success' });
    expect(holder?.PingResult).toBe('Success');
    expect(hasError(holder)).toBe(false);
  });

  it('GetAllFinYear: the lower-case hasError is left to the caller, the holder is still found', () => {
    const holder = replyHolder('GetAllFinYear', { GetAllFinYearResult: { hasError: true, lstYear: [] } });
    expect(holder).toEqual({ hasError: true, lstYear: [] });
    expect(holder?.hasError).toBe(true);
    // hasError reads only the capitalised member, so callers of this method must check
    // holder.hasError themselves.
    expect(hasError(holder)).toBe(false);
  });

  // Both a wrapped and a top-level method are tried, because each finds its holder in a different
  // way.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [1]],
    ['a text', 'Success'],
  ])('no holder when the reply is %s', (_name, reply) => {
    expect(replyHolder('Login_V2', reply)).toBeUndefined();
    expect(replyHolder('Schedule_GetAll', reply)).toBeUndefined();
  });

  it('a wrapper that is not a record is no holder', () => {
    expect(replyHolder('Login_V2', { Login_V2Result: null })).toBeUndefined();
    expect(replyHolder('Login_V2', { Login_V2Result: 'x' })).toBeUndefined();
  });
});

describe("the call layer's own error reply", () => {
  const body = { status: 400, errors: 'Token expired' };

  // The body becomes { HasError: true, Messages: ['Token expired'] }, which is itself the holder
  // here.
  it('a top-level method shows the errors as its message', () => {
    const holder = replyHolder('Schedule_GetAll', unwrapStatusError(body));
    expect(hasError(holder)).toBe(true);
    expect(firstMessage(holder)).toBe('Token expired');
  });

  // The error record has no Login_V2Result member, so the holder is undefined. hasError(undefined)
  // is false, so a caller has to tell an absent holder from a reply without error.
  it('a wrapped method finds no holder and shows nothing', () => {
    expect(replyHolder('Login_V2', unwrapStatusError(body))).toBeUndefined();
    expect(replyHolder('HomeScreenResult', unwrapStatusError({ status: 500, errors: ['x'] }))).toBeUndefined();
  });

  // Whatever errors holds becomes the single entry of Messages, unconverted: an object stays an
  // object and a missing one leaves undefined.
  it.each([
    ['numeric 400', { status: 400, errors: 'e' }, { HasError: true, Messages: ['e'] }],
    ['numeric 500', { status: 500, errors: { why: 'down' } }, { HasError: true, Messages: [{ why: 'down' }] }],
    ['500 without errors', { status: 500 }, { HasError: true, Messages: [undefined] }],
  ])('%s becomes the error reply', (_name, input, expected) => {
    expect(unwrapStatusError(input)).toEqual(expected);
  });

  // Only the numbers 400 and 500 are converted; the text "400" is not. Other replies come back as
  // the same object.
  it.each([
    ['"400" as text', { status: '400', errors: 'e' }],
    ['404', { status: 404, errors: 'e' }],
    ['200', { status: 200 }],
    ['no status', { HasError: false }],
  ])('%s is left unchanged', (_name, input) => {
    expect(unwrapStatusError(input)).toBe(input);
  });

  it('a list or a text is left unchanged', () => {
    const list = [{ status: 400 }];
    expect(unwrapStatusError(list)).toBe(list);
    expect(unwrapStatusError('x')).toBe('x');
  });
});

describe('reading a holder', () => {
  it.each([
    [{ Messages: ['first', 'second'] }, 'first'],
    [{ Messages: [] }, ''],
    [{}, ''],
    [{ Messages: [null] }, ''],
    [{ Messages: [42] }, '42'],
    [{ Messages: [{ code: 1 }] }, 'Something went wrong. Please try again.'],
    [{ Messages: [['a', 'b']] }, 'Something went wrong. Please try again.'],
  ])('first message of %j is %p', (holder, text) => {
    expect(firstMessage(holder)).toBe(text);
  });

  it('HasError counts only when it is true', () => {
    expect(hasError({ HasError: true })).toBe(true);
    // The cast gets a text past the type, since a server reply is not bound by it.
    expect(hasError({ HasError: 'true' as unknown as boolean })).toBe(false);
    expect(hasError(undefined)).toBe(false);
  });

  it('lists and records read as empty or absent when they are something else', () => {
    expect(listOf({ lstMenu: [{ a: 1 }] }, 'lstMenu')).toEqual([{ a: 1 }]);
    expect(listOf({ lstMenu: null }, 'lstMenu')).toEqual([]);
    expect(recordOf({ objX: { a: 1 } }, 'objX')).toEqual({ a: 1 });
    expect(recordOf({ objX: [1] }, 'objX')).toBeUndefined();
  });

  it.each([
    ['no holder', undefined, []],
    ['no member', {}, []],
    ['a null member', { lstX: null }, []],
    ['a record in place of the list', { lstX: { a: 1 } }, []],
    ['a text in place of the list', { lstX: 'a' }, []],
    ['an empty list', { lstX: [] }, []],
    ['records only', { lstX: [{ a: 1 }, { a: 2 }] }, [{ a: 1 }, { a: 2 }]],
    ['records among null, texts, numbers and lists', { lstX: [null, { a: 1 }, 'x', 3, [{ a: 9 }], undefined, { a: 2 }, true] }, [{ a: 1 }, { a: 2 }]],
  ])('the records of a list member, from %s', (_name, holder, records) => {
    expect(recordsOf(holder, 'lstX')).toEqual(records);
  });
});
