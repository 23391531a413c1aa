/** `daytype`: a day's amount as the leave screens write it; the two halves are told apart by 0.5 and 0.51. */
export function daytype(amount: number): string {
  if (amount === 0.51) return '0.5 (Second Half)';
  if (amount === 0.5) return '0.5 (First Half)';
  return String(amount);
}
