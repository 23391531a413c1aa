export const toursTables: readonly string[] = [];
