import type { SeedStep } from './seedStep.ts';

export const toursSeed: readonly SeedStep[] = [];
