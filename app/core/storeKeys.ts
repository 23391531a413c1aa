/** Keys of the persistent key-value store. */
export const StoreKeys = {
  ListIP: 'ListIP',
  Account: 'Account',
  IP1: 'IP1',
  Port1: 'Port1',
  IPtype: 'IPtype',
  UseSecureWebService: 'UseSecureWebService',
  TokenNo: 'TokenNo',
  /** The server that issued "TokenNo": the two addresses and the port of its account. */
  TokenAccount: 'TokenAccount',
  UserData: 'UserData',
  UserImage: 'UserImage',
  LoginID: 'LoginID',
  fcmtoken: 'fcmtoken',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** What logout leaves under "UserData" and "UserImage". */
export const LOGGED_OUT_BLANK = ' ';
