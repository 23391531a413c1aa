export interface NewsParams {
  Annoucement: undefined;
  /** One announcement as the list hands it over; `ID` is the attachment's id as the server sent it. */
  AnnoucementDetails: { goData: { Title: string; Detail: string; Attachement: string; ID: unknown } };
  Holiday: undefined;
  JobOpening: undefined;
  /** The home screen hands `EmpVisible`, which the list does not read. */
  Resign: { goData: { EmpVisible: boolean } } | undefined;
  BirthdayList: undefined;
  // The sample screens read nothing.
  ActivityList: undefined;
  NewJoining: undefined;
  Event: undefined;
  Anniversary: undefined;
  EOM: undefined;
  Festivals: undefined;
  EmployeeList: undefined;
  EmployeeRating: undefined;
  EmployeeRating1: undefined;
}
