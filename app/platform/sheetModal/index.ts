import { lazyComponent } from '../lazyComponent';

/**
 * The modal library with its animations, some 10 KiB gzip, in a file of its own: fetched when
 * the first sheet is put on a screen (hidden, as the sign-in screen holds its sheets), not
 * with the page.
 */
export const SheetModal = lazyComponent(() => import('./SheetModal').then((modal) => modal.SheetModal));
