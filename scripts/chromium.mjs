import { execFileSync } from 'node:child_process';

/** Flags that keep Debian's Chromium quiet and offline in a container; Playwright adds --no-sandbox. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const INSTALL_COMMAND = 'apt-get install -y chromium';

/** The shell's answer to `script`, or undefined when it fails. */
function shellAnswer(script) {
  try {
    return execFileSync('sh', ['-c', script], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return undefined;
  }
}

/** $CHROMIUM_PATH, or the chromium on PATH (Debian's package), or undefined. */
function foundChromium() {
  return process.env.CHROMIUM_PATH || shellAnswer('command -v chromium') || undefined;
}

/** $CHROMIUM_PATH, or the chromium on PATH (Debian's package: apt-get install -y chromium). */
export function chromiumPath() {
  const path = foundChromium();
  if (path === undefined) throw new Error(`No chromium on PATH: install it (${INSTALL_COMMAND}) or set CHROMIUM_PATH.`);
  return path;
}

/** How this user may install Debian's packages: as root, through sudo without a password, or not at all. */
function installRights() {
  if (process.getuid?.() === 0) return 'root';
  return shellAnswer('sudo -n true && echo yes') === 'yes' ? 'sudo' : 'none';
}

function aptInstallChromium(rights) {
  for (const step of [['update'], ['install', '-y', 'chromium']]) {
    const command = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...step];
    const [program, ...args] = rights === 'sudo' ? ['sudo', '-n', ...command] : command;
    execFileSync(program, args, { stdio: 'inherit' });
  }
}

/**
 * Makes sure a Chromium is there before the browser suite builds anything: when none is found
 * and this user may install packages, installs Debian's, saying so; otherwise stops with the
 * one command to run. The parts are parameters so that each way can be tried without apt.
 */
export function ensureChromium({
  find = foundChromium,
  rights = installRights,
  install = aptInstallChromium,
  say = (line) => console.log(line),
} = {}) {
  const found = find();
  if (found !== undefined) return found;
  const may = rights();
  if (may === 'none') {
    throw new Error(`No Chromium found, and this user may not install packages. Run: sudo ${INSTALL_COMMAND}`);
  }
  say(`No Chromium found: installing Debian's chromium (${may === 'sudo' ? 'sudo ' : ''}${INSTALL_COMMAND}) ...`);
  install(may);
  const installed = find();
  if (installed === undefined) throw new Error(`Installing chromium left none on PATH. Run: sudo ${INSTALL_COMMAND}`);
  return installed;
}

/** Launch options of every headless browser the project starts (tests and bench alike). */
export function chromiumLaunchOptions() {
  return { executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true };
}
