import type { ServerMethod } from './registry.ts';

export const attendanceMethods: ServerMethod[] = [];
