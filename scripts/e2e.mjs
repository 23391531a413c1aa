// npm run test:e2e [-- playwright options]: the browser suite against the simulator serving a fresh build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { E2E_PORT } from './ports.mjs';
import { exportBudgetBreaches } from './initialScripts.mjs';
import { exitOf, REPO_ROOT } from './processes.mjs';
import { startSimulator } from './simulatorProcess.mjs';
import { clearAppSettings, exportWebApp, settingsOnPort } from './webBuild.mjs';

const OUT_DIR = 'dist-e2e';

// Before anything is built: a fresh machine gets its browser here, or the command to install one.
try {
  ensureChromium();
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
}

clearAppSettings();
await exportWebApp(OUT_DIR, await settingsOnPort(E2E_PORT));
// The suite's own export is the build users get, so its first load and area files are held to their budgets here too.
const breaches = await exportBudgetBreaches(join(REPO_ROOT, OUT_DIR));
const simulator = await startSimulator({ port: E2E_PORT, web: OUT_DIR, output: 'keep' });

let playwright;
const stopAll = async (signal) => {
  playwright?.kill(signal);
  await simulator.stop();
  process.exit(128 + (signal === 'SIGINT' ? 2 : 15));
};
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void stopAll(signal));

let code = 1;
try {
  playwright = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  const result = await exitOf(playwright);
  code = typeof result === 'number' ? result : 1;
} finally {
  await simulator.stop();
}
if (code !== 0) console.log(`\nThe simulator's output during the run:\n${simulator.output()}`);
for (const breach of breaches) console.error(`\nFAILED: ${breach}`);
process.exit(breaches.length > 0 ? 1 : code);
