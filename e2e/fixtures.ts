import { expect, test as base } from '@playwright/test';
import { SimulatorControl } from './simulatorControl';

/**
 * Every test starts from a reset simulator; Playwright gives each test a fresh browser
 * context, so the app starts with an empty localStorage, as on a new device.
 */
export const test = base.extend<{ sim: SimulatorControl }>({
  sim: [
    async ({ baseURL }, use) => {
      if (baseURL === undefined) throw new Error('The suite needs a baseURL: the simulator serving the build.');
      const sim = new SimulatorControl(new URL(baseURL).origin);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
});

export { expect };
