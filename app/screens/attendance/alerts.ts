/** An alert of the attendance screens with its one button ("OK" or "Ok", as each screen words it). */
export const okAlert = (title: string, message: string, buttonSecond: 'OK' | 'Ok' = 'Ok') => ({
  title,
  message,
  buttonSecond,
});
