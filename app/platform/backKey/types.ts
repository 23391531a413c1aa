/** Returns true when it has handled the key, which stops the handlers registered before it. */
export type BackKeyHandler = () => boolean;

/** "alert": a system alert, which takes the key before anything drawn beneath it. */
export type BackKeyTier = 'screen' | 'alert';
