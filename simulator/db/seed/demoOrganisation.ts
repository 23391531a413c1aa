/** The demo organisation: its fixed lists and the people who work there. */

export const BRANCHES = [
  { id: 1, name: 'Head Office', city: 'Ahmedabad', accuracy: 150 },
  { id: 2, name: 'Surat Branch', city: 'Surat', accuracy: 200 },
  { id: 3, name: 'Vadodara Branch', city: 'Vadodara', accuracy: 150 },
  { id: 4, name: 'Pune Branch', city: 'Pune', accuracy: 250 },
  { id: 5, name: 'Sanand Plant', city: 'Sanand', accuracy: 300 },
] as const;

/** The plant's shop floor, generated: large enough that a day's list of it needs scrolling. */
export const PLANT = { branch: 5, workforce: 1000, firstId: 2001 } as const;

/**
 * `as const` keeps each name as a literal type. Department is built from them, so a misspelt
 * department in PEOPLE is a type error and not a row that points nowhere.
 */
export const DEPARTMENTS = [
  'Human Resources',
  'Accounts',
  'Sales',
  'Production',
  'Information Technology',
  'Administration',
] as const;

/**
 * The names carry meaning beyond display: the attendance seed treats a designation that starts
 * with 'Sales' as field staff and gives it far more days outside. Renaming one of those, or adding
 * another with that start, changes the generated punches.
 */
export const DESIGNATIONS = [
  'HR Manager',
  'HR Executive',
  'Accounts Manager',
  'Accountant',
  'Sales Manager',
  'Sales Executive',
  'Production Supervisor',
  'Machine Operator',
  'Software Engineer',
  'System Administrator',
  'Office Assistant',
  'Branch Manager',
] as const;

/** Public holidays by "MM-DD", the same every year. */
export const HOLIDAYS = [
  ['01-26', 'Republic Day'],
  ['05-01', 'Labour Day'],
  ['08-15', 'Independence Day'],
  ['10-02', 'Gandhi Jayanti'],
  ['12-25', 'Christmas'],
] as const;

/**
 * The codes must agree with positions in PEOPLE: E1001 is the first entry, E1007 the seventh and
 * E1040 the fortieth and last. Inserting or removing somebody in between would hand these logins
 * and numbers to other people. The leave and attendance seeds also name codes such as E1015
 * directly, so new people belong at the end of the list.
 */
export const DEMO = {
  manager: { loginId: 'manager', password: 'Manager@123', code: 'E1001', mobileNo: '9876543210' },
  employee: { loginId: 'employee', password: 'Employee@123', code: 'E1007', mobileNo: '9123456780' },
  /** An employee with a mobile number and no app account yet: free to self-register. */
  registrable: { code: 'E1040', mobileNo: '9988776655' },
  /** Password of the other seeded accounts, whose login id is the employee code. */
  otherPassword: 'Welcome@123',
} as const;

/**
 * The union of the names listed above; extending the array extends the type, with nothing else to
 * keep in step.
 */
type Department = (typeof DEPARTMENTS)[number];
/**
 * Derived in the same way from DESIGNATIONS, so a title has to be listed there before a person can
 * hold it.
 */
type Designation = (typeof DESIGNATIONS)[number];

/**
 * One entry of PEOPLE. It has no id or code, because both follow from its place in the list
 * through idOf and codeOf. The optional fields mark the exceptions. A birthdayIn of 0 puts the
 * birthday on the seed day itself and -1 on the day before, so a reader must tell 0 apart from
 * absent.
 */
export interface Person {
  first: string;
  last: string;
  gender: 'M' | 'F';
  /**
   * Independent of the department: nothing in the types stops a combination that makes no sense,
   * such as an accountant in Production.
   */
  designation: Designation;
  department: Department;
  /**
   * An id from BRANCHES, but typed as a plain number, so the compiler doesn't catch an id that
   * isn't in that list. The attendance seed uses it to look up the branch's location.
   */
  branch: number;
  /** Days from the seed day to the next birthday; spread over the year when absent. */
  birthdayIn?: number;
  /** No app account: the employee has not signed up. */
  noAccount?: true;
  /**
   * Either true or left out, never false. E1004 and E1024 have it, so that a list contains people
   * both with and without a picture.
   */
  noPhoto?: true;
}

/**
 * The forty people take the ids 1001 to 1040. The plant's workforce starts at PLANT.firstId, 2001,
 * so this list can grow to a thousand entries before the two ranges meet.
 */
const FIRST_ID = 1001;
/**
 * Takes the zero-based index in PEOPLE, not the id: codeOf(14) is "E1015".
 */
export const codeOf = (index: number): string => `E${FIRST_ID + index}`;
/**
 * The same number as in the code, without the letter: idOf(14) is 1015. Keep the two together,
 * since code and id are expected to match for these people.
 */
export const idOf = (index: number): number => FIRST_ID + index;

// In code order E1001, E1002, ...; the first is every other employee's approver.
export const PEOPLE: Person[] = [
  { first: 'Rajesh', last: 'Mehta', gender: 'M', designation: 'HR Manager', department: 'Human Resources', branch: 1 },
  { first: 'Neha', last: 'Joshi', gender: 'F', designation: 'HR Executive', department: 'Human Resources', branch: 1, birthdayIn: 0 },
  { first: 'Amit', last: 'Patel', gender: 'M', designation: 'Accounts Manager', department: 'Accounts', branch: 1, birthdayIn: 1 },
  { first: 'Sneha', last: 'Iyer', gender: 'F', designation: 'Accountant', department: 'Accounts', branch: 1, birthdayIn: 3, noPhoto: true },
  { first: 'Vikram', last: 'Singh', gender: 'M', designation: 'Sales Manager', department: 'Sales', branch: 2, birthdayIn: 8 },
  { first: 'Pooja', last: 'Nair', gender: 'F', designation: 'Sales Executive', department: 'Sales', branch: 2, birthdayIn: 12 },
  { first: 'Priya', last: 'Shah', gender: 'F', designation: 'Software Engineer', department: 'Information Technology', branch: 1, birthdayIn: 5 },
  { first: 'Rohan', last: 'Kulkarni', gender: 'M', designation: 'Software Engineer', department: 'Information Technology', branch: 4, birthdayIn: 14 },
  { first: 'Deepak', last: 'Rao', gender: 'M', designation: 'System Administrator', department: 'Information Technology', branch: 1, birthdayIn: 15 },
  { first: 'Kavita', last: 'Reddy', gender: 'F', designation: 'Office Assistant', department: 'Administration', branch: 1, birthdayIn: -1 },
  { first: 'Suresh', last: 'Pandya', gender: 'M', designation: 'Branch Manager', department: 'Administration', branch: 2 },
  { first: 'Anita', last: 'Desai', gender: 'F', designation: 'Branch Manager', department: 'Administration', branch: 3 },
  { first: 'Manoj', last: 'Trivedi', gender: 'M', designation: 'Branch Manager', department: 'Administration', branch: 4 },
  { first: 'Ritu', last: 'Agarwal', gender: 'F', designation: 'Accountant', department: 'Accounts', branch: 2 },
  { first: 'Harsh', last: 'Vora', gender: 'M', designation: 'Sales Executive', department: 'Sales', branch: 1 },
  { first: 'Meera', last: 'Pillai', gender: 'F', designation: 'Sales Executive', department: 'Sales', branch: 3 },
  { first: 'Arjun', last: 'Chauhan', gender: 'M', designation: 'Sales Executive', department: 'Sales', branch: 4 },
  { first: 'Divya', last: 'Bhatt', gender: 'F', designation: 'HR Executive', department: 'Human Resources', branch: 3 },
  { first: 'Nikhil', last: 'Jain', gender: 'M', designation: 'Software Engineer', department: 'Information Technology', branch: 1 },
  { first: 'Swati', last: 'Kapoor', gender: 'F', designation: 'Software Engineer', department: 'Information Technology', branch: 4 },
  { first: 'Gaurav', last: 'Saxena', gender: 'M', designation: 'Production Supervisor', department: 'Production', branch: 3 },
  { first: 'Ramesh', last: 'Yadav', gender: 'M', designation: 'Machine Operator', department: 'Production', branch: 3, noAccount: true },
  { first: 'Sunil', last: 'Gupta', gender: 'M', designation: 'Machine Operator', department: 'Production', branch: 3, noAccount: true },
  { first: 'Lata', last: 'Parmar', gender: 'F', designation: 'Machine Operator', department: 'Production', branch: 3, noAccount: true, noPhoto: true },
  { first: 'Imran', last: 'Shaikh', gender: 'M', designation: 'Production Supervisor', department: 'Production', branch: 2 },
  { first: 'Farah', last: 'Khan', gender: 'F', designation: 'Accountant', department: 'Accounts', branch: 4 },
  { first: 'Tushar', last: 'Modi', gender: 'M', designation: 'Machine Operator', department: 'Production', branch: 2, noAccount: true },
  { first: 'Bhavna', last: 'Solanki', gender: 'F', designation: 'Office Assistant', department: 'Administration', branch: 2 },
  { first: 'Kunal', last: 'Thakkar', gender: 'M', designation: 'Sales Executive', department: 'Sales', branch: 2 },
  { first: 'Shreya', last: 'Menon', gender: 'F', designation: 'HR Executive', department: 'Human Resources', branch: 4 },
  { first: 'Aditya', last: 'Kumar', gender: 'M', designation: 'System Administrator', department: 'Information Technology', branch: 4 },
  { first: 'Nisha', last: 'Rathod', gender: 'F', designation: 'Office Assistant', department: 'Administration', branch: 3 },
  { first: 'Yash', last: 'Dave', gender: 'M', designation: 'Accountant', department: 'Accounts', branch: 3 },
  { first: 'Komal', last: 'Gohil', gender: 'F', designation: 'Sales Executive', department: 'Sales', branch: 1 },
  { first: 'Sanjay', last: 'Mishra', gender: 'M', designation: 'Production Supervisor', department: 'Production', branch: 4 },
  { first: 'Jyoti', last: 'Sharma', gender: 'F', designation: 'Accountant', department: 'Accounts', branch: 1 },
  { first: 'Prakash', last: 'Bhandari', gender: 'M', designation: 'Machine Operator', department: 'Production', branch: 4, noAccount: true },
  { first: 'Tanvi', last: 'Oza', gender: 'F', designation: 'Software Engineer', department: 'Information Technology', branch: 1 },
  { first: 'Mahesh', last: 'Chaudhary', gender: 'M', designation: 'Machine Operator', department: 'Production', branch: 2, noAccount: true },
  { first: 'Karan', last: 'Desai', gender: 'M', designation: 'Sales Executive', department: 'Sales', branch: 1, noAccount: true },
];
