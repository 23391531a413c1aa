/** What profile editing is handed: the contact fields of the employee's record, all texts. */
export interface ProfileHandOver {
  MobileNo: string;
  Email: string;
  Address1: string;
  Address2: string;
  Address3: string;
  CityName: string;
  Pincode: string;
  EmployeeID: string;
}

export interface ProfileParams {
  /** Opened by the home screen's photo and its menu, without parameters. */
  EmployeeDetails: undefined;
  EditProfile: { goData: ProfileHandOver };
  ChangePassword: { goData: { mobileno: string } };
  /** Registered, but no screen opens it. */
  MyProfile: undefined;
}
