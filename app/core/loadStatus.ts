/**
 * Where the data of a load stand for the choice last asked for: nothing answered yet, a good
 * reply drawn, or a failed load that left nothing to draw for it (the data of another choice
 * having been cleared).
 */
export type LoadStatus = 'waiting' | 'answered' | 'failed';

/** The words of a failed load where the screen has none of its own. */
export const LOAD_FAILED = { title: 'Something went wrong', message: 'Please try again' } as const;

/** Which choice a request stands for: two requests alike ask for the same data. */
export const choiceKeyOf = (request: object): string => JSON.stringify(request);
