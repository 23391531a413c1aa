import type { OpenParams } from './openParams';

export interface ProfileParams {
  /** Opened by the home screen's photo and its menu, without parameters. */
  EmployeeDetails: undefined;
  EditProfile: { goData: Record<string, unknown> };
  ChangePassword: { goData: { mobileno: string } };
  MyProfile: OpenParams;
}
