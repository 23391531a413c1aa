/** Returns true when it has handled the key, which stops the handlers registered before it. */
export type BackKeyHandler = () => boolean;
