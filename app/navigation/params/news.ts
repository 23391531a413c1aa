import type { OpenParams } from './openParams';

export interface NewsParams {
  Annoucement: undefined;
  AnnoucementDetails: { goData: { Title: unknown; Detail: unknown; Attachement: string; ID: unknown } };
  Holiday: undefined;
  JobOpening: undefined;
  /** The home screen hands `EmpVisible`, which the list does not read. */
  Resign: { goData: { EmpVisible: boolean } } | undefined;
  BirthdayList: undefined;
  ActivityList: OpenParams;
  NewJoining: OpenParams;
  Event: OpenParams;
  Anniversary: OpenParams;
  EOM: OpenParams;
  Festivals: OpenParams;
  EmployeeList: OpenParams;
  EmployeeRating: OpenParams;
  EmployeeRating1: OpenParams;
}
