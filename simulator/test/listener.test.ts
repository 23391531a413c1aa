/*
 * Checks on which addresses the simulator answers and whether its test control can be reached from
 * outside. Each test starts a server of its own and closes it in a finally block, so a failed
 * assertion leaves no listener open.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { describe, it } from 'node:test';
import { start } from './helpers.ts';

/** An address of this machine that other machines can reach; undefined on a machine with none. */
const outward = Object.values(networkInterfaces())
  .flat()
  .find((address) => address !== undefined && !address.internal && address.family === 'IPv4')?.address;

/**
 * Resolves to undefined when the connection opens and to the error code when it fails, so a
 * refusal is a value to compare and not a rejection.
 */
const connectionError = (host: string, port: number): Promise<string | undefined> =>
  new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(undefined);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code));
  });

const ping = async (origin: string): Promise<number> => (await fetch(`${origin}/prlws/Ping`, { method: 'POST', body: '{}' })).status;

describe('listener', () => {
  it('answers on 127.0.0.1 and ::1 and refuses a connection on any other address', async (t) => {
    const s = await start();
    try {
      const port = Number(new URL(s.base).port);
      assert.equal(await ping(`http://127.0.0.1:${port}`), 200);
      assert.equal(await ping(`http://[::1]:${port}`), 200);
      // The skip stands after the loopback checks, so those run on a machine without an outward
      // address too; the finally block still closes the server on this return.
      if (outward === undefined) return t.skip('this machine has no outward address');
      assert.equal(await connectionError(outward, port), 'ECONNREFUSED');
    } finally {
      await s.close();
    }
  });

  it('on an outward address keeps the test control off unless asked for it', async (t) => {
    if (outward === undefined) return t.skip('this machine has no outward address');
    for (const [testControl, status] of [[undefined, 404], [true, 200]] as const) {
      const s = await start({ host: outward, testControl });
      try {
        // A 200 here shows that the server is up, so a 404 on the next request comes from the
        // path.
        assert.equal(await ping(s.base), 200);
        assert.equal((await fetch(`${s.base}/__sim/demo`)).status, status, `testControl ${testControl}`);
      } finally {
        await s.close();
      }
    }
  });
});
