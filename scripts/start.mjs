// npm start: builds the demo web app, serves it from the simulator and says where to open it.
import { START_PORT } from './ports.mjs';
import { startSimulator } from './simulatorProcess.mjs';
import { exportWebApp, settingsOnPort } from './webBuild.mjs';

const OUT_DIR = 'dist';

/** Settings that follow the port, except those the environment already sets itself. */
async function buildSettings(port) {
  const moved = await settingsOnPort(port);
  return Object.fromEntries(Object.entries(moved).filter(([name]) => !process.env[name]));
}

async function demoLogins(origin) {
  const demo = await (await fetch(`${origin}/__sim/demo`)).json();
  return [
    ['approver', demo.manager],
    ['employee', demo.employee],
  ].map(([role, login]) => `    ${role.padEnd(9)} ${login.LoginID} / ${login.Password}`);
}

await exportWebApp(OUT_DIR, await buildSettings(START_PORT));
const simulator = await startSimulator({ port: START_PORT, web: OUT_DIR });
console.log(
  [
    '',
    `Quendral is running. Open http://localhost:${START_PORT}/ in a browser (a phone-sized window suits it best).`,
    '  Tap an organisation, then sign in with one of the demo logins (login id / password):',
    ...(await demoLogins(simulator.origin)),
    '  Press Ctrl+C to stop.',
  ].join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void simulator.stop());
const code = await simulator.exited;
process.exit(typeof code === 'number' ? code : 0);
