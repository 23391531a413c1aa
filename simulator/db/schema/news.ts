export const newsTables: readonly string[] = [];
