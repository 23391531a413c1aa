import type { MethodName } from '../../app/core/apiMethods';
import { wrapperName } from '../../app/core/serviceReply';
import { Store } from '../../app/core/store';
import { StoreKeys } from '../../app/core/storeKeys';

/** One request as the app sent it. */
export interface SentRequest {
  url: string;
  /** The last segment of the address: the method's name. */
  name: string;
  headers: Record<string, string>;
  body: unknown;
}

/** An answer that is not a JSON body: no answer at all, another status, a body that is not JSON. */
class Transport {
  constructor(readonly form: 'network' | 'silence' | { status: number; text: string }) {}
}

/** The request fails as a network failure does. */
export const noReply = (): Transport => new Transport('network');
/** The request never gets an answer (the call layer's time-out then gives up). */
export const silence = (): Transport => new Transport('silence');
/** An answer with this status and body text. */
export const httpStatus = (status: number, text = ''): Transport => new Transport({ status, text });
/** Status 200 with a body that is not JSON. */
export const notJson = (text = '<html>Service Unavailable</html>'): Transport => new Transport({ status: 200, text });

/** A JSON body (what the server sends), one of the forms above, or a function of the request body. */
export type Answer = unknown;
type AnswerOf = Answer | ((body: unknown, request: SentRequest) => Answer | Promise<Answer>);

/** A reply the test lets go when it chooses. */
export interface HeldReply {
  /** Answers the held request with a body (or a form above). */
  release(answer: Answer): void;
}

/**
 * The organisation server (and any other address the app posts to), answered in-process
 * through the global fetch by the last segment of the address. Each method gives its answers
 * in turn, the last for every later call; a method without answers gets status 404, which
 * the call layer reads as no reply. `fakeService()` also stores a chosen server's address
 * and a device token, as a signed-in device holds them, unless `{ signedIn: false }`.
 */
export async function fakeService(options: { signedIn?: boolean } = {}) {
  const sent: SentRequest[] = [];
  const answers = new Map<string, AnswerOf[]>();
  const held = new Map<string, Promise<Answer>[]>();

  const respond = async (answer: Answer): Promise<Response> => {
    if (answer instanceof Transport) {
      if (answer.form === 'network') throw new TypeError('Network request failed');
      if (answer.form === 'silence') return new Promise<Response>(() => undefined);
      return new Response(answer.form.text, { status: answer.form.status });
    }
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status: 200 });
  };

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      url,
      name: url.split('?')[0]?.split('/').pop() ?? '',
      headers: { ...((init?.headers ?? {}) as Record<string, string>) },
      body: text === undefined ? undefined : (JSON.parse(text) as unknown),
    };
    sent.push(request);
    const gate = held.get(request.name)?.shift();
    if (gate !== undefined) return respond(await gate);
    const queue = answers.get(request.name) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) return respond(httpStatus(404));
    return respond(typeof next === 'function' ? await next(request.body, request) : next);
  });

  if (options.signedIn !== false) {
    await Store.set(StoreKeys.IP1, '10.0.0.5');
    await Store.set(StoreKeys.Port1, '8080');
    await Store.set(StoreKeys.TokenNo, 'device-token');
  }

  return {
    /** Sets the answers of a method (or of the last segment of another address), replacing earlier ones. */
    answer(name: MethodName | string, ...given: AnswerOf[]): void {
      answers.set(name, given);
    },
    /** Holds the next call of a method until the test releases it. */
    hold(name: MethodName | string): HeldReply {
      let release: (answer: Answer) => void = () => undefined;
      const gate = new Promise<Answer>((resolve) => {
        release = resolve;
      });
      held.set(name, [...(held.get(name) ?? []), gate]);
      return { release };
    },
    /** The requests sent to one method (address, headers, body), in order. */
    calls: (name: MethodName | string): SentRequest[] => sent.filter((r) => r.name === name),
    /** The bodies sent to one method, in order. */
    sent: (name: MethodName | string): unknown[] => sent.filter((r) => r.name === name).map((r) => r.body),
    /** Every request, in order, as sent. */
    requests: (): readonly SentRequest[] => sent,
    /** The names called, in order. */
    methods: (): string[] => sent.map((r) => r.name),
    /** Forgets what was sent so far. */
    clear: (): void => {
      sent.length = 0;
    },
  };
}

export type FakeService = Awaited<ReturnType<typeof fakeService>>;

/** A method's reply as the server sends it: its members under the method's wrapper, or at the top level. */
export function replyOf(method: MethodName, members: Record<string, unknown>): Record<string, unknown> {
  const wrapper = wrapperName(method);
  return wrapper === undefined ? members : { [wrapper]: members };
}
