import type { ServerMethod } from './registry.ts';

export const tasksMethods: ServerMethod[] = [];
