import { lazyComponent } from '../lazyComponent';

/**
 * The calendar alone (the package's index also brings its agenda and timeline), in a file of
 * its own with lodash: fetched once, as soon as the first screen that draws a calendar loads,
 * rather than with the page or every area that shows one.
 */
export const Calendar = lazyComponent(
  () => import('react-native-calendars/src/calendar').then((library) => library.default),
  { minHeight: 330 },
);
Calendar.prefetch();
