import { textOf } from '../../core/replyFields';
import { listOf, recordOf, type ServiceReply } from '../../core/serviceReply';
import type { ProfileHandOver } from '../../navigation/params/profile';

/** The members of the employee's record that the profile screens read, each as text. */
const PROFILE_FIELDS = [
  'EmployeeName', 'Designation', 'MobileNo', 'Email', 'InTime', 'OutTime', 'WeekoffDay', 'Age', 'GenderType',
  'MaritalStatus', 'EmployeeID', 'Address', 'ThumbNo', 'BranchName', 'JoiningDate', 'BloodGroup', 'Department',
  'ReportingTo', 'NextStepInHierarchy', 'BankName', 'BankAccountName', 'BankAcCode', 'IFSCCode', 'AdharCardNo',
  'PanNo', 'UANNo', 'PFNo', 'ESICNo', 'ImageName', 'Address1', 'Address2', 'Address3', 'CityName', 'Pincode',
  'BirthDate',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The employee's record as shown: every field as the server sent it, missing ones empty. */
export type EmployeeProfile = Record<ProfileField, string>;

export const emptyProfile: EmployeeProfile = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, ''])) as EmployeeProfile;

/** The first row of the reply's list, or undefined when the list is empty or missing. */
export function profileOf(reply: ServiceReply): EmployeeProfile | undefined {
  const row = listOf<unknown>(reply, 'lstEmployeeDetails')[0];
  if (typeof row !== 'object' || row === null) return undefined;
  const fields = row as Record<string, unknown>;
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, textOf(fields[field])])) as EmployeeProfile;
}

/** The contact fields that profile editing is handed. */
export function handOverOf(profile: EmployeeProfile): ProfileHandOver {
  const { MobileNo, Email, Address1, Address2, Address3, CityName, Pincode, EmployeeID } = profile;
  return { MobileNo, Email, Address1, Address2, Address3, CityName, Pincode, EmployeeID };
}

export interface MonthTarget {
  MonthlyTarget: string;
  WeeklyTarget: string;
  DailyTarget: string;
}

export const noTarget: MonthTarget = { MonthlyTarget: '', WeeklyTarget: '', DailyTarget: '' };

/** The month's target of the reply; undefined when it carries none. */
export function targetOf(reply: ServiceReply): MonthTarget | undefined {
  const target = recordOf(reply, 'objEmployeeTarget');
  if (target === undefined) return undefined;
  return {
    MonthlyTarget: textOf(target.MonthlyTarget),
    WeeklyTarget: textOf(target.WeeklyTarget),
    DailyTarget: textOf(target.DailyTarget),
  };
}

export interface MonthEntry {
  id: number;
  name: string;
}

export const MONTH_LIST: readonly MonthEntry[] = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
].map((name, index) => ({ id: index + 1, name }));

const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM-DD" as "D-MMM YYYY" (23-Jun 1996); any other text as it came. */
export function birthDateText(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const month = match === null ? undefined : MONTH_ABBREVIATIONS[Number(match[2]) - 1];
  if (match === null || month === undefined) return text;
  return `${Number(match[3])}-${month} ${match[1]}`;
}
