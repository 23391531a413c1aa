import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { asRequestBody } from './bodyParsing.ts';
import { invoke, refusal, tokenOf, type MethodReply, type ServerMethod, type Services } from '../methods/registry.ts';
import type { MethodOverrides } from '../control/overrides.ts';
import { SERVICE_PATH } from './paths.ts';

/** Where a reply's `HasError`, `Messages` and data stand. */
type ReplyForm = { kind: 'wrapped'; member: string } | { kind: 'topLevel' } | { kind: 'ping' };

const TOP_LEVEL_METHODS = new Set([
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
]);

// The one wrapper whose spelling differs from its method's name.
const WRAPPER_SPELLINGS: Readonly<Record<string, string>> = {
  GetUpComingBirthDay: 'GetUpComingBirthdayResult',
};

// The one reply whose error flag the server spells in lower case.
const ERROR_FLAG_SPELLINGS: Readonly<Record<string, string>> = {
  GetAllFinYear: 'hasError',
};

function replyFormOf(method: string): ReplyForm {
  if (method === 'Ping') return { kind: 'ping' };
  if (TOP_LEVEL_METHODS.has(method)) return { kind: 'topLevel' };
  return { kind: 'wrapped', member: WRAPPER_SPELLINGS[method] ?? `${method}Result` };
}

/** The JSON object that goes on the wire for a method's reply; `noWrapper` leaves a wrapped reply's members bare. */
function shapeReply(method: string, reply: MethodReply, noWrapper = false): Record<string, unknown> {
  const { HasError = false, Messages = [], ...data } = reply;
  const form = replyFormOf(method);
  if (noWrapper && form.kind === 'wrapped') return { HasError, Messages, ...data };
  switch (form.kind) {
    case 'ping':
      return { HasError, ...(HasError ? { Messages } : {}), PingResult: HasError ? '' : data['PingResult'] };
    case 'topLevel':
      return { HasError, Messages, ...data };
    case 'wrapped':
      return { [form.member]: { [ERROR_FLAG_SPELLINGS[method] ?? 'HasError']: HasError, Messages, ...data } };
  }
}

const LARGE_REPLY_BYTES = 64 * 1024;

// A reply served again from memory is the same object: its bytes are made once.
const replyTexts = new WeakMap<MethodReply, Map<string, Buffer>>();

/** The bytes of a method's reply on the wire. */
function replyText(method: string, reply: MethodReply): Buffer {
  let texts = replyTexts.get(reply);
  if (!texts) {
    texts = new Map();
    replyTexts.set(reply, texts);
  }
  let text = texts.get(method);
  if (text === undefined) {
    text = Buffer.from(JSON.stringify(shapeReply(method, reply)));
    texts.set(method, text);
  }
  return text;
}

export type Sleep = (ms: number, signal: AbortSignal) => Promise<void>;

export interface AnswerDeps {
  overrides: MethodOverrides;
  sleep: Sleep;
  /** Aborted when the server closes, so that no delayed answer outlives it. */
  closing: AbortSignal;
}

const NOT_JSON_BODY = '<html><head><title>Service Unavailable</title></head><body>Service Unavailable</body></html>';
const STATUS_ERROR_TEXT = { 400: 'Bad Request', 500: 'Internal Server Error' } as const;

/**
 * Answers one call of `method`, misbehaving first as its override says. `produce` runs
 * only for a normal answer; undefined means the server has no such method.
 */
export async function answer(
  reply: FastifyReply,
  method: string,
  deps: AnswerDeps,
  produce: () => MethodReply | undefined,
): Promise<FastifyReply> {
  const override = deps.overrides.take(method);
  if (override?.delayMs) {
    try {
      await deps.sleep(override.delayMs, deps.closing);
    } catch (error) {
      if (!deps.closing.aborted) throw error;
      // The server is closing and drops its connections; nothing is sent.
      return reply.hijack();
    }
  }
  if (override?.httpStatus !== undefined && override.httpStatus !== 200) {
    return reply.code(override.httpStatus).type('text/plain').send(`Simulated HTTP status ${override.httpStatus}`);
  }
  if (override?.notJson) return reply.type('text/html').send(NOT_JSON_BODY);
  if (override?.statusError) {
    return reply.send({ status: override.statusError, errors: override.errors ?? STATUS_ERROR_TEXT[override.statusError] });
  }
  if (override?.hasError !== undefined) {
    const code = override.errorCode === undefined ? {} : { ErrorCode: override.errorCode };
    return reply.send(shapeReply(method, refusal(override.hasError, code)));
  }
  const result = produce();
  if (!result) {
    return reply.code(404).send({ HasError: true, Messages: [`Method ${method} is not available on this server.`] });
  }
  if (override?.noWrapper === true) return reply.send(shapeReply(method, result, true));
  const text = replyText(method, result);
  // A large reply waits for the calls that came in with it: their small answers go out before
  // its bytes take the loop (a whole day's list is some 300 KB a thousand people).
  if (text.length > LARGE_REPLY_BYTES) await new Promise((resolve) => setImmediate(resolve));
  return reply.type('application/json; charset=utf-8').send(text);
}

/** POST /prlws/<method>: the organisation server's methods. */
export function registerProtocol(
  app: FastifyInstance,
  methods: ReadonlyMap<string, ServerMethod>,
  services: Services,
  deps: AnswerDeps,
): void {
  const handle = (method: string, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> =>
    answer(reply, method, deps, () => {
      const definition = methods.get(method);
      return definition && invoke(definition, asRequestBody(request.body), tokenOf(request.headers.tkt), services);
    });
  // A method that takes files gets a route of its own with its larger body limit; the rest keep the small one.
  for (const definition of methods.values()) {
    const { name, bodyLimitBytes } = definition;
    if (bodyLimitBytes !== undefined) app.post(`${SERVICE_PATH}${name}`, { bodyLimit: bodyLimitBytes }, (request, reply) => handle(name, request, reply));
  }
  app.post<{ Params: { method: string } }>(`${SERVICE_PATH}:method`, (request, reply) => handle(request.params.method, request, reply));
}
