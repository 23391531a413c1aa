import { setTimeout as sleep } from 'node:timers/promises';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { setDayPeople } from './benchJourney.mjs';

/**
 * The loopback burst on the day lists: clients asking again as soon as each reply is in,
 * spread over threads of their own so that the bench's own reading is not what limits the
 * rate, and one client pinging in a thread of its own, so that its times are the server's.
 */
export const BURST = { clients: 50, threads: 5, seconds: 10, pingPauseMs: 20 };


function percentile(sorted, share) {
  if (sorted.length === 0) return undefined;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function summary(latencies, seconds) {
  const sorted = [...latencies].sort((a, b) => a - b);
  return { count: sorted.length, perSecond: sorted.length / seconds, p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
}

const today = () => {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
};

async function post(origin, method, body, token) {
  const response = await fetch(`${origin}/prlws/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', dvd: 'bench-burst', ...(token && { tkt: token }) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} answered ${response.status}: ${(await response.text()).slice(0, 200)}`);
  return response;
}

/** A device of its own on which the approver is signed in; its token. */
async function approverToken(origin, login) {
  const registered = await (await post(origin, 'RegisterDevice', { DeviceNo: 'bench-burst', OsType: 'Android' })).json();
  const token = String(registered.RegisterDeviceResult.TokenNo);
  const signedIn = await (await post(origin, 'Login_V2', { LoginID: login.LoginID, Password: login.Password, GCMID: '' }, token)).json();
  if (signedIn.Login_V2Result.HasError !== false) throw new Error(`The bench's sign-in failed: ${JSON.stringify(signedIn)}`);
  return token;
}

/** One thread's clients until `endsAt` (a time of `Date.now()`): the latencies and the failures. */
async function runClients({ origin, token, clients, ping, endsAt }) {
  const latencies = [];
  let failures = 0;
  const call = ping
    ? () => post(origin, 'Ping', {}).then((response) => response.text())
    : // The reply's bytes are taken, not decoded.
      () => post(origin, 'GetDailyAttendance', { FromDate: today() }, token).then((response) => response.arrayBuffer());
  const client = async () => {
    while (Date.now() < endsAt) {
      const started = performance.now();
      try {
        await call();
        latencies.push(performance.now() - started);
      } catch {
        failures += 1;
      }
      if (ping) await sleep(BURST.pingPauseMs);
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  return { latencies, failures };
}

function inThread(task) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: task });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

/**
 * `BURST.clients` clients asking for today's attendance of all branches with `people` in
 * them for `BURST.seconds`, a Ping beside them. Resolves with the rows of the day, the
 * failed calls, and for the day and the Ping the calls per second and their p50 and p99 in ms.
 */
export async function dayListBurst(origin, login, people) {
  await setDayPeople(origin, people);
  const token = await approverToken(origin, login);
  const rows = (await (await post(origin, 'GetDailyAttendance', { FromDate: today() }, token)).json()).GetDailyAttendanceResult.lstAttendance.length;
  const started = performance.now();
  const endsAt = Date.now() + BURST.seconds * 1000;
  const perThread = BURST.clients / BURST.threads;
  const [ping, ...day] = await Promise.all([
    inThread({ origin, clients: 1, ping: true, endsAt }),
    ...Array.from({ length: BURST.threads }, () => inThread({ origin, token, clients: perThread, ping: false, endsAt })),
  ]);
  const seconds = (performance.now() - started) / 1000;
  return {
    people,
    rows,
    failures: ping.failures + day.reduce((sum, thread) => sum + thread.failures, 0),
    day: summary(day.flatMap((thread) => thread.latencies), seconds),
    ping: summary(ping.latencies, seconds),
  };
}

if (!isMainThread) parentPort.postMessage(await runClients(workerData));
