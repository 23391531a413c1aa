/** Token refusals that send the user to sign in. */
export const SIGN_IN_CODES: readonly unknown[] = [401, 402, 403];
/** Token refusals answered by one more silent validation. */
export const REVALIDATE_CODES: readonly unknown[] = [410, 411];
