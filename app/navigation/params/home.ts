/**
 * Declares the one route `dashboard`, which is opened without parameters.
 */
export interface HomeParams {
  dashboard: undefined;
}
