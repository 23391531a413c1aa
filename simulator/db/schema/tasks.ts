export const tasksTables: readonly string[] = [];
