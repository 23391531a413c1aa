import type { AlertRequest } from '../../core/alertPattern';

/**
 * The no-reply words of the tour loads, the pause and both cancels: each sentence ends in a
 * full stop. The start, resume, end, check-ins and the re-order have always said the same
 * without them (`NO_REPLY_UNPUNCTUATED`).
 */
export const NO_REPLY_PUNCTUATED: AlertRequest = { title: 'Something went wrong.', message: 'Please try again.' };
export const NO_REPLY_UNPUNCTUATED: AlertRequest = { title: 'Something went wrong', message: 'Please try again' };

/** A tour call the server refused: its first message under "Alert". */
export const refusedTourCall = (message: string): AlertRequest => ({ title: 'Alert', message });
