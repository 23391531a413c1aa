/** A reply member shown as text: texts as sent, numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Two ids name the same thing when their values agree, whether they came as numbers or texts; an empty id names nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a).trim();
  return left !== '' && left === textOf(b).trim();
}

/** A reply member used as a number; undefined for anything that is not a finite number. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
