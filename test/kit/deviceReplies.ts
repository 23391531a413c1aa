/** Replies of the update service and of the device methods of the organisation server. */
export const replies = {
  update: (Version: string, IOSVersion = Version, HasError = false) => ({ CheckForUpdateResult: { HasError, Version, IOSVersion } }),
  ping: (PingResult = 'Success', HasError = false) => ({ HasError, PingResult }),
  registered: (TokenNo = 'new-token') => ({ RegisterDeviceResult: { HasError: false, Messages: [], TokenNo } }),
  token: (result: Record<string, unknown>) => ({
    ValidateTokenResult: { HasError: false, Messages: [], TokenNo: 'new-token', ...result },
  }),
  tokenError: (ErrorCode: number, message = 'Token refused') => ({
    ValidateTokenResult: { HasError: true, ErrorCode, Messages: [message], TokenNo: '' },
  }),
};
