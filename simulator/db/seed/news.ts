import type { SeedStep } from './seedStep.ts';

export const newsSeed: readonly SeedStep[] = [];
