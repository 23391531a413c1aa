import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { exitOf, REPO_ROOT } from './processes.mjs';

const READY_WITHIN_MS = 60_000;
const STOP_WITHIN_MS = 5_000;

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the payroll service simulator with a fresh in-memory database, serving the web
 * build in `web` when given, and resolves once its test control answers. `output`:
 * "inherit" prints the simulator's own lines, "keep" holds them for `simulator.output()`.
 */
export async function startSimulator({ port, web, output = 'inherit' }) {
  const origin = `http://127.0.0.1:${port}`;
  const probe = `${origin}/__sim/demo`;
  if (await answers(probe)) throw new Error(`A simulator already answers on port ${port}: stop it first.`);

  const args = ['--import', 'tsx', 'simulator/main.ts', '--port', String(port), '--db', ':memory:'];
  if (web !== undefined) args.push('--web', web);
  const child = spawn(process.execPath, args, {
    cwd: REPO_ROOT,
    stdio: ['ignore', output === 'inherit' ? 'inherit' : 'pipe', output === 'inherit' ? 'inherit' : 'pipe'],
  });
  let kept = '';
  child.stdout?.on('data', (chunk) => (kept += chunk));
  child.stderr?.on('data', (chunk) => (kept += chunk));
  const exited = exitOf(child);

  const simulator = {
    origin,
    /** Resolves with the exit code (or signal) when the simulator has ended, for whatever reason. */
    exited,
    output: () => kept,
    /** Ends the simulator (SIGTERM, then SIGKILL) and resolves when it is gone. */
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const ended = await Promise.race([exited.then(() => true), sleep(STOP_WITHIN_MS, false)]);
      if (!ended) {
        child.kill('SIGKILL');
        await exited;
      }
    },
  };

  const deadline = Date.now() + READY_WITHIN_MS;
  let gone = false;
  void exited.then(() => (gone = true));
  while (!(await answers(probe))) {
    if (gone) throw new Error(`The simulator ended before it answered (${await exited}).\n${kept}`);
    if (Date.now() > deadline) {
      await simulator.stop();
      throw new Error(`The simulator did not answer on ${origin} within ${READY_WITHIN_MS / 1000} s.\n${kept}`);
    }
    await sleep(200);
  }
  return simulator;
}
