import type { ServerMethod } from './registry.ts';

export const newsMethods: ServerMethod[] = [];
