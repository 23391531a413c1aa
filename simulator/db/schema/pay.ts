export const payTables: readonly string[] = [];
