import { fakeService, httpStatus, type FakeService } from '../../kit/fakeService';

/** A method's reply, or a function of the request that makes it (a promise of one waits). */
export type Reply = unknown | ((request: unknown) => unknown);

/** What the home screen may call. */
const HOME_METHODS = ['GetMenuRights', 'HomeScreenResult', 'GetUpComingBirthDay', 'Logout'] as const;

let service: FakeService | undefined;

/**
 * The service of the home screen's tests, on the one test kit: each method answers with what
 * `replies` holds for it at the time of the call (a test may change it between loads); a method
 * it does not name gets no reply. The address is the one each test stores itself.
 */
export async function serve(replies: Record<string, Reply>): Promise<FakeService> {
  const served = await fakeService({ signedIn: false });
  for (const method of HOME_METHODS) {
    served.answer(method, (body: unknown) => {
      const reply = replies[method];
      if (reply === undefined) return httpStatus(404);
      return typeof reply === 'function' ? (reply as (request: unknown) => unknown)(body) : reply;
    });
  }
  service = served;
  return served;
}

/** The methods called, in order. */
export function calledMethods(): string[] {
  return service?.methods() ?? [];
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
