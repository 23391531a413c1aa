import type { ServerMethod } from './registry.ts';

export const leaveMethods: ServerMethod[] = [];
