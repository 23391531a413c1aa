import type { ServerMethod } from './registry.ts';

export const profileMethods: ServerMethod[] = [];
