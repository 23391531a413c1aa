export interface ToursParams {
  ScheduleList: undefined;
  /** The tour to run, at the top level of the parameters. */
  ClientScheduleList: { scheduleid: number };
}
