import type { ServerMethod } from './registry.ts';

export const toursMethods: ServerMethod[] = [];
