type PickerLibrary = typeof import('expo-image-picker');

let library: Promise<PickerLibrary> | undefined;

/**
 * The image picker of the browser build, in a file of its own. It is fetched as soon as a
 * screen that picks pictures loads, since the browser opens its file chooser only within a
 * moment of the tap; a failed fetch is tried again at the next call.
 */
export function pickerLibrary(): Promise<PickerLibrary> {
  library ??= import('expo-image-picker').catch((failure: unknown) => {
    library = undefined;
    throw failure;
  });
  return library;
}

pickerLibrary().catch(() => undefined);
