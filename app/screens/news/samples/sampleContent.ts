/** The fixed texts of the sample screens. */
export const SAMPLE_PERSON = 'Velbor Trassik';
/**
 * Heads all three cards of the new joiners' screen.
 */
export const SAMPLE_JOINER = 'Ilsa Marvendt';
export const SAMPLE_EMPLOYEE_OF_MONTH = 'Oren Faluchi';
export const SAMPLE_ANNIVERSARY = 'Teodor Ravik';
export const SAMPLE_CITY = 'Ahmedabad';
/**
 * One sentence three times over, long enough to wrap across several lines of a slide.
 */
export const FILLER =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum is simply dummy text of the printing and typesetting industry.';
