/**
 * The system names that the app's platform checks compare against, with the browser as 'web'.
 */
export type OSName = 'android' | 'ios' | 'web' | 'windows' | 'macos';
