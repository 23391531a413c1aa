import { expect, test as base } from '@playwright/test';
import { DEMO_NOW } from './demoDay';
import { SimulatorControl } from './simulatorControl';

/**
 * Every test starts from a simulator reset to the demo instant; Playwright gives each test a
 * fresh browser context, so the app starts with an empty localStorage, as on a new device.
 * The page's clock is Playwright's, started at the same instant before the app loads: it runs
 * on by itself, and a test may jump it (`fastForward`, `runFor`) over the app's waits.
 */
export const test = base.extend<{ sim: SimulatorControl }>({
  sim: [
    async ({ baseURL }, use) => {
      if (baseURL === undefined) throw new Error('The suite needs a baseURL: the simulator serving the build.');
      const sim = new SimulatorControl(new URL(baseURL).origin);
      await sim.reset(DEMO_NOW);
      await use(sim);
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    // eslint-disable-next-line no-restricted-syntax -- the one install, at the suite's instant
    await page.clock.install({ time: DEMO_NOW });
    await provide(page);
  },
});

export { expect };
