import { CallAPI1 } from '../../../app/core/apiClient';

/** A method's reply, or a function of the request that makes it. */
export type Reply = unknown | ((request: unknown) => unknown);

/**
 * Answers `CallAPI1` per method; an unnamed method gets no reply. The test file mocks the
 * call layer: `jest.mock('../../../app/core/apiClient')`.
 */
export function serve(replies: Record<string, Reply>): jest.MockedFunction<typeof CallAPI1> {
  const call = jest.mocked(CallAPI1);
  call.mockImplementation(async (method, request) => {
    const reply = replies[method];
    return typeof reply === 'function' ? (reply as (request: unknown) => unknown)(request) : reply;
  });
  return call;
}

/** The methods called, in order. */
export function calledMethods(): string[] {
  return jest.mocked(CallAPI1).mock.calls.map(([method]) => method);
}

export type MenuRow = [MenuName: string, IsView: boolean, IsEdit?: boolean];

export function menuReply(...rows: MenuRow[]) {
  return {
    GetMenuRightsResult: {
      HasError: false,
      lstMenu: rows.map(([MenuName, IsView, IsEdit = false]) => ({ MenuName, IsView, IsEdit })),
    },
  };
}

export function summaryReply(members: Record<string, unknown> = {}) {
  return { HomeScreenResultResult: { HasError: false, Messages: [], ...members } };
}

export function graphRow(row: Record<string, unknown>) {
  return { lstAttendanceGraph: [{ InTime1: null, LastOutTime: null, Present: 0, Absent: 0, LateComing: 0, ...row }] };
}

export function birthdayReply(...birthdays: Record<string, unknown>[]) {
  return { GetUpComingBirthdayResult: { HasError: false, Messages: [], lstUpComingBirthday: birthdays } };
}

export function errorReply(wrapper: string, message: string) {
  return { [wrapper]: { HasError: true, Messages: [message] } };
}

/** A reply the test lets go when it chooses. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
