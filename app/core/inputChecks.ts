/** Passwords of the sign-in road need this many characters; their messages say "> 6" all the same. */
export const PASSWORD_MIN_LENGTH = 6;

export type InputCheck = readonly [fails: boolean, message: string];

/** The message of the first check that fails, in the order given; undefined when all pass. */
export function firstFailure(checks: readonly InputCheck[]): string | undefined {
  return checks.find(([fails]) => fails)?.[1];
}
