/**
 * The instant every browser test runs at, a Wednesday morning in the middle of a month: the
 * simulator's reset and each page's clock start there and run on, so that what the demo
 * data holds for "today" (this month's attendance, the day's punches, the leave ahead) is
 * the same whatever the day the suite runs on. Local time, as the phone's clock reads it.
 */
export const DEMO_NOW = new Date(2026, 11, 16, 11, 0);
