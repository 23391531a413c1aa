import type { ServerMethod } from './registry.ts';

export const payMethods: ServerMethod[] = [];
