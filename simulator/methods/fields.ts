import type { RequestBody } from './registry.ts';

/** A request field as text: numbers are taken as their digits, anything else as empty. */
export function textField(body: RequestBody, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
