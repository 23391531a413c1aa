import type { CallAPI1 } from '../../../app/core/apiClient';

type CallAPI1Mock = jest.MockedFunction<typeof CallAPI1>;

/** A wrapped method's reply: its members under "<Method>Result". */
export function wrapped(method: string, members: Record<string, unknown>): Record<string, unknown> {
  return { [`${method}Result`]: members };
}

/** Answers each call by its method name; a method not listed gets no reply. */
export function answerCalls(mock: CallAPI1Mock, replies: Record<string, unknown>): void {
  mock.mockImplementation(async (method) => replies[method]);
}

/** The requests sent so far, as [method, request] pairs. */
export function sentRequests(mock: CallAPI1Mock): [string, unknown][] {
  return mock.mock.calls.map(([method, request]) => [method, request]);
}

/** A reply that arrives only when the test says so. */
export function heldReply(): { promise: Promise<unknown>; arrive: (reply: unknown) => void } {
  let arrive: (reply: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((resolve) => {
    arrive = resolve;
  });
  return { promise, arrive };
}
