/**
 * Work that must end before a route can open, such as fetching the file of its area. The shell
 * sets it; a route that needs none gets undefined and opens at once, as every route did before.
 */
export type RoutePreparer = (route: string) => Promise<void> | undefined;

let preparer: RoutePreparer = () => undefined;

export function setRoutePreparer(prepare: RoutePreparer): void {
  preparer = prepare;
}

export function prepareRoute(route: string): Promise<void> | undefined {
  return preparer(route);
}
