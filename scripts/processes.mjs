import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The repository's folder, whatever folder a command is started from. */
export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Resolves with the exit code (or the signal's name) once the child has ended. */
export function exitOf(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode ?? child.signalCode);
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? signal)));
}

/**
 * Runs a command (in the repository unless `cwd` says otherwise) with its output held back;
 * a failure rejects with that output, so that a quiet step still explains itself when it breaks.
 */
export async function runQuietly(command, args, env = process.env, cwd = REPO_ROOT) {
  const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await exitOf(child);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`);
}
