/** The task area's own pictures, loaded with its file. */
export const TaskImages = {
  tileBackground: require('../../../Src/Images/BG101.png'),
} as const;
