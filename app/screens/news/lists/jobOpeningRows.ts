/*
 * Reads the `jobOpenings` records of a reply into items for the cards. Each field goes through
 * `textOf`, the number of vacancies included, because the card prints the values and does not
 * calculate with them.
 */
import { textOf } from '../../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../../core/serviceReply';

export interface JobOpeningItem {
  DesignationName: string;
  DepartmentName: string;
  Skill: string;
  Qualification: string;
  Experiance: string;
  CTCRange: string;
  NoOfVacancy: string;
}

export function jobOpeningsOf(holder: ServiceReply): JobOpeningItem[] {
  return recordsOf(holder, 'jobOpenings')
    .map((record) => ({
      DesignationName: textOf(record.DesignationName),
      DepartmentName: textOf(record.DepartmentName),
      Skill: textOf(record.Skill),
      Qualification: textOf(record.Qualification),
      Experiance: textOf(record.Experiance),
      CTCRange: textOf(record.CTCRange),
      NoOfVacancy: textOf(record.NoOfVacancy),
    }));
}
