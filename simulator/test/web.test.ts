/*
 * Checks what the simulator's server gives a browser: the files of a web build, employee photos
 * and the headers for cross-origin calls. A temporary folder holds a tiny build in dist with a
 * marker file beside it, and one server runs over that build for all the tests. Most requests use
 * fetch, but paths that try to climb out of a folder go through rawGet, because fetch would
 * resolve their dot segments before sending. The server is closed before the folder is removed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, MANAGER, result, signedIn, start, type Json, type Running } from './helpers.ts';

/** A GET with the path sent exactly as written, as a hostile client would send it. */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  // Only the base goes through the URL parser. The path is handed to request as it is, so '..' and
  // '%2e%2e' reach the server unresolved.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Resolves for any status, so callers can check refusals; only a request error rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web origin', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sim-web-'));
  // The build sits one level below the temporary folder, so a single step up would reach
  // secret.txt.
  const webRoot = join(dir, 'dist');
  let s: Running;
  before(async () => {
    mkdirSync(webRoot);
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
    writeFileSync(join(dir, 'secret.txt'), 'TOP SECRET');
    s = await start({ webRoot });
  });
  after(async () => {
    await s.close();
    rmSync(dir, { recursive: true });
  });

  describe('web build', () => {
    it('serves the build at the root and its files by name', async () => {
      assert.equal(await (await fetch(`${s.base}/`)).text(), '<!doctype html><title>app</title>');
      assert.equal(await (await fetch(`${s.base}/bundle.js`)).text(), 'console.log(1)');
    });

    it('answers the app\'s own routes with index.html', async () => {
      for (const path of ['/dashboard', '/some/deep/route?x=1']) {
        const response = await fetch(`${s.base}${path}`);
        assert.equal(response.status, 200, path);
        assert.match(await response.text(), /<title>app<\/title>/, path);
      }
    });

    it('keeps the fallback away from the service, control and photo paths', async () => {
      // Unknown names under these prefixes must give 404. If they fell back to index.html, a
      // mistyped method or an absent photo would look like a successful reply.
      for (const path of ['/prlws/Ping', '/__sim/nothing', '/AppWS.svc/secure/Nothing', '/Images/Employee/E9999.png']) {
        const response = await fetch(`${s.base}${path}`);
        assert.equal(response.status, 404, path);
        assert.doesNotMatch(await response.text(), /<title>app/, path);
      }
    });

    it('never serves a file outside the build folder', async () => {
      // The step up is written with plain dots, encoded dots, an encoded slash, and both encoded.
      // Only the body is checked, so the server may answer with an error or with the app's page,
      // but not with the marker text.
      for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt']) {
        const { body } = await rawGet(s.base, path);
        assert.doesNotMatch(body, /TOP SECRET/, path);
      }
    });
  });

  describe('photos', () => {
    it('serves the PNG that a user\'s ImageName names', async () => {
      const token = await signedIn(s.base, MANAGER.LoginID, MANAGER.Password);
      const user = result(await call(s.base, 'ValidateToken', {}, token), 'ValidateTokenResult').User as Json;
      // ImageName is appended straight to the base, so it has to be a path that starts with a
      // slash.
      const response = await fetch(`${s.base}${String(user.ImageName)}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await response.arrayBuffer());
      // A PNG opens with an eight-byte signature. The first chunk follows with a four-byte length,
      // its type at byte 12, then the width at 16 and the height at 20, both big-endian.
      assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      assert.equal(png.subarray(12, 16).toString('ascii'), 'IHDR');
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [120, 120]);
    });

    it('draws each employee differently', async () => {
      const [a, b] = await Promise.all(
        ['E1001', 'E1002'].map(async (code) => Buffer.from(await (await fetch(`${s.base}/Images/Employee/${code}.png`)).arrayBuffer())),
      );
      assert.ok(a && b && !a.equals(b));
    });

    it('has no photo for an employee without one or for an unknown name', async () => {
      // In turn: an employee without a photo, a known employee's name with another extension, and
      // an unknown employee.
      for (const name of ['E1004.png', 'E1001.jpg', 'E99999.png']) {
        assert.equal((await fetch(`${s.base}/Images/Employee/${name}`)).status, 404, name);
      }
    });

    it('refuses a photo path that climbs out of its folder', async () => {
      // One path hides a slash and the other a backslash, which separates folders on Windows.
      // Unlike the build paths above, these must be refused with 400.
      for (const path of ['/Images/Employee/..%2F..%2Fsecret.txt', '/Images/Employee/..%5Csecret.txt']) {
        const { status, body } = await rawGet(s.base, path);
        assert.equal(status, 400, path);
        assert.doesNotMatch(body, /TOP SECRET/);
      }
    });
  });

  describe('cross-origin calls', () => {
    const origin = 'http://localhost:8088';

    it('answers a preflight for the app\'s headers', async () => {
      const response = await fetch(`${s.base}/prlws/Login_V2`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,tkt,dvd',
        },
      });
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
      // Header names ignore case and the list may have spaces after its commas, so it is
      // normalised before the lookup.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      // Accept and authorization must be allowed although the preflight above did not ask for
      // them.
      for (const header of ['content-type', 'tkt', 'dvd', 'accept', 'authorization']) assert.ok(allowed.includes(header), header);
    });

    it('marks replies readable by the calling origin', async () => {
      // A passed preflight is not enough: the browser withholds the actual reply from the page
      // unless it carries this header too. Both service paths are tried.
      const response = await fetch(`${s.base}/prlws/Ping`, { method: 'POST', headers: { Origin: origin }, body: '{}' });
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      const update = await fetch(`${s.base}/AppWS.svc/secure/CheckForUpdate`, { method: 'POST', headers: { Origin: origin }, body: '{}' });
      assert.equal(update.headers.get('access-control-allow-origin'), origin);
    });
  });

  it('is reached under both 127.0.0.1 and localhost', async () => {
    // The name localhost can resolve to the IPv6 loopback as well as the IPv4 one, so the same
    // port is tried under both hosts.
    const port = new URL(s.base).port;
    for (const host of ['127.0.0.1', 'localhost']) {
      const response = await fetch(`http://${host}:${port}/prlws/Ping`, { method: 'POST', body: '{}' });
      assert.equal(((await response.json()) as Json).PingResult, 'Success', host);
    }
  });
});
