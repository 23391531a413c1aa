/**
 * The parameters of a route that only its own area opens: any record until that area's
 * screens say what they hand over. An area narrows its routes in its own file.
 */
export type OpenParams = Record<string, unknown> | undefined;
