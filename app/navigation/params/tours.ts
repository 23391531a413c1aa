import type { OpenParams } from './openParams';

export interface ToursParams {
  ScheduleList: undefined;
  ClientScheduleList: OpenParams;
}
