/*
 * Supplies the profile tests with one complete employee record and with builders that wrap data in
 * the reply envelope of a named service method. Successful replies carry HasError false and an
 * empty Messages list; a refusal turns the flag on and puts its text in Messages.
 */
import { replyOf } from '../../kit/fakeService';

/** The demo employee's record as the server sends it. */
export const PROFILE_ROW = {
  EmployeeID: 1007,
  EmployeeName: 'Priya Shah',
  Designation: 'Software Engineer',
  MobileNo: '9123456780',
  Email: 'priya.shah@demo-org.co.in',
  InTime: '09:30 AM',
  OutTime: '06:30 PM',
  WeekoffDay: 'Saturday, Sunday',
  Age: 29,
  GenderType: 'Female',
  MaritalStatus: 'Unmarried',
  Address: '14, Gokul Residency, Ashram Road, Navrangpura, Ahmedabad - 380009',
  Address1: '14, Gokul Residency',
  Address2: 'Ashram Road',
  Address3: 'Navrangpura',
  CityName: 'Ahmedabad',
  Pincode: 380009,
  ThumbNo: '1007',
  BranchName: 'Head Office',
  JoiningDate: '05-Mar-2019',
  BirthDate: '1996-06-23',
  BloodGroup: 'B+',
  Department: 'Information Technology',
  ReportingTo: 'Rajesh Mehta',
  NextStepInHierarchy: 'Senior Software Engineer',
  BankName: 'HDFC Bank',
  BankAccountName: 'PRIYA SHAH',
  BankAcCode: '501004567890',
  IFSCCode: 'HDFC0001234',
  AdharCardNo: '4321 8765 1209',
  PanNo: 'ABCPS1234K',
  UANNo: '101234567890',
  PFNo: 'GJAHD0012345000007',
  ESICNo: '3112345678',
  ImageName: '/Images/Employee/E1007.png',
};

/**
 * A row passed in replaces the default instead of merging with it, so callers spread PROFILE_ROW
 * and override single fields.
 */
export const profileReply = (row: Record<string, unknown> = PROFILE_ROW) =>
  replyOf('GetEmployeeDetails_V2', { HasError: false, Messages: [], lstEmployeeDetails: [row], objEmployeeSalary: null });

/**
 * Null gives a successful reply for an employee without a target, which is not the same as a
 * refusal.
 */
export const targetReply = (objEmployeeTarget: Record<string, unknown> | null) =>
  replyOf('GetEmployeeTarget', { HasError: false, Messages: [], objEmployeeTarget });

/**
 * Amounts are finished text with Indian digit grouping: 4,50,000 is 450000, and the weekly figure
 * is a quarter of it.
 */
export const JUNE_TARGET = { MonthlyTarget: '₹ 4,50,000', WeeklyTarget: '₹ 1,12,500', DailyTarget: '₹ 18,000' };

/**
 * The method has to be the one the screen calls; the union catches a misspelt name at compile
 * time.
 */
export const refusedReply = (method: 'GetEmployeeDetails_V2' | 'GetEmployeeTarget' | 'UpdateProfileImage_V2' | 'SaveProfileDetails' | 'ChangePassword' | 'GetEmployeeDetails', message: string) =>
  replyOf(method, { HasError: true, Messages: [message] });
