export const profileTables: readonly string[] = [];
