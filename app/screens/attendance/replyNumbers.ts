/** A reply member read as a number, numeric texts included; 0 for anything else. */
export const numberOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;
