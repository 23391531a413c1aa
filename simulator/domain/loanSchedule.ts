/**
 * A loan is repaid in equal monthly instalments taken from the salary, the last one
 * carrying the remainder, so that the instalments always add up to the loan.
 */

export interface Instalment {
  /** Local midnight of the day it falls due. */
  date: Date;
  amount: number;
  received: number;
}

export function instalmentAmount(amount: number, months: number): number {
  return Math.ceil(amount / months / 100) * 100;
}

/**
 * Instalments fall on the same day of each month as the first (or the month's last day);
 * those due by `today` have been received.
 */
export function loanSchedule(amount: number, months: number, start: Date, today: Date): Instalment[] {
  const each = instalmentAmount(amount, months);
  const schedule: Instalment[] = [];
  let left = amount;
  for (let i = 0; i < months && left > 0; i++) {
    const lastDay = new Date(start.getFullYear(), start.getMonth() + i + 1, 0).getDate();
    const date = new Date(start.getFullYear(), start.getMonth() + i, Math.min(start.getDate(), lastDay));
    const due = i === months - 1 ? left : Math.min(each, left);
    left -= due;
    schedule.push({ date, amount: due, received: date.getTime() <= today.getTime() ? due : 0 });
  }
  return schedule;
}

export function totalReceived(schedule: readonly Instalment[]): number {
  return schedule.reduce((sum, instalment) => sum + instalment.received, 0);
}
