import { refusal, type MethodReply, type RequestBody } from './registry.ts';

/** A request field as text: numbers are taken as their digits, anything else as empty. */
export function textField(body: RequestBody, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A request field as a finite number: digits in a text are read too; anything else is null. */
export function numberField(body: RequestBody, name: string): number | null {
  const value = body[name];
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** A request field that holds an object; an empty one otherwise. */
export function recordField(body: RequestBody, name: string): RequestBody {
  const value = body[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RequestBody) : {};
}

/** The longest text a method stores; push tokens and device names are far shorter. */
export const MAX_STORED_TEXT = 1024;

/** A refusal when one of these fields is longer than can be stored. */
export function overlongFieldRefusal(body: RequestBody, names: readonly string[]): MethodReply | undefined {
  const name = names.find((field) => textField(body, field).length > MAX_STORED_TEXT);
  return name === undefined ? undefined : refusal(`${name} is too long (at most ${MAX_STORED_TEXT} characters).`);
}
