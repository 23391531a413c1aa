/** A day's amount as a number: numeric texts are read too, anything else is 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A day's amount as the leave screens write it; the two halves are told apart by 0.5 and 0.51. */
export function amountText(amount: number): string {
  if (amount === 0.51) return '0.5 (Second Half)';
  if (amount === 0.5) return '0.5 (First Half)';
  return String(amount);
}
