import type { SeedStep } from './seedStep.ts';

export const profileSeed: readonly SeedStep[] = [];
