import type { SeedStep } from './seedStep.ts';

export const tasksSeed: readonly SeedStep[] = [];
