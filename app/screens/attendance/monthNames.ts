/** The app's own short month names: four letters for June, July and September. */
export const MONTH_SHORT_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** The usual three-letter names, for dates written out in full. */
export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "MM/YYYY", the month of the requests. */
export const monthYear = (d: Date): string => `${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "DD/MM/YYYY". */
export const dayFirst = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "DD-MM-YYYY", as the monthly screen shows a day. */
export const dayFirstDashed = (d: Date): string => `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
