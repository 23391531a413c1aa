import type { SeedStep } from './seedStep.ts';

export const paySeed: readonly SeedStep[] = [];
