/** Where each command runs its simulator; an environment variable of the same role moves it. */
function portFrom(variable, fallback) {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${variable} must be a port number, not "${text}".`);
  return port;
}

/** `npm start`: the demo build's own port. */
export const START_PORT = portFrom('PORT', 8088);
/** `npm run test:e2e`. */
export const E2E_PORT = portFrom('E2E_PORT', 8095);
/** `npm run bench`. */
export const BENCH_PORT = portFrom('BENCH_PORT', 8096);
