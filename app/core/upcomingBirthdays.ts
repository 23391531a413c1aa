import dayjs from 'dayjs';
import { recordsOf, type ServiceReply } from './serviceReply';
import { textOf } from './replyFields';

/** A colleague whose birthday comes soon, every member as text. */
export interface UpcomingBirthday {
  ImageName: string;
  EmployeeNickName: string;
  EmployeeName: string;
  DesignationName: string;
  /** "DD-MMM", e.g. "09-Jun". */
  Birthdate: string;
  FullBirthdate: string;
  JoinDate: string;
  MobileNo: string;
}

/** The birthdays of a good `GetUpComingBirthDay` reply, in the server's order. */
export function upcomingBirthdaysOf(holder: ServiceReply): UpcomingBirthday[] {
  return recordsOf(holder, 'lstUpComingBirthday')
    .map((record) => ({
      ImageName: textOf(record.ImageName),
      EmployeeNickName: textOf(record.EmployeeNickName),
      EmployeeName: textOf(record.EmployeeName),
      DesignationName: textOf(record.DesignationName),
      Birthdate: textOf(record.Birthdate),
      FullBirthdate: textOf(record.FullBirthdate),
      JoinDate: textOf(record.JoinDate),
      MobileNo: textOf(record.MobileNo),
    }));
}

/** Whether a "DD-MMM" birthday is today by the device clock. */
export function isBirthdayToday(Birthdate: string, now: Date = new Date()): boolean {
  return Birthdate === dayjs(now).format('DD-MMM');
}

/** The first letter of every word in capitals, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
