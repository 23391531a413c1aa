/** The attendance area's own pictures, loaded with its file. */
export const AttendanceImages = {
  checkIn: require('../../../Src/Images/checkin.png'),
  checkOut: require('../../../Src/Images/checkout.png'),
  punch: require('../../../Src/Images/punch.png'),
} as const;
