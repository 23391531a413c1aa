/*
 * Checks how the server's base address is put together from the store and how a file path from the
 * server becomes a full address. readServerBase needs both host and port and gives undefined
 * without them. serverFileUrl resolves the path against that base and returns an address only if
 * it stays on the same scheme, host and port.
 */
import { readServerBase, serverFileUrl } from '../../app/core/serverAddress';
import { Store } from '../../app/core/store';
import { StoreKeys } from '../../app/core/storeKeys';

describe('readServerBase', () => {
  it.each([
    ['absent', undefined, 'http://'],
    ['false', 'false', 'http://'],
    ['true', 'true', 'https://'],
    ['unreadable', 'yes', 'http://'],
  ])('UseSecureWebService %s gives %s', async (_name, secure, scheme) => {
    await Store.set(StoreKeys.IP1, '10.1.2.3');
    await Store.set(StoreKeys.Port1, '8080');
    // Only the text 'true' selects https; a missing value or an unknown one such as 'yes' falls
    // back to http.
    await Store.set(StoreKeys.UseSecureWebService, secure);
    expect(await readServerBase()).toBe(`${scheme}10.1.2.3:8080`);
  });

  it.each([
    ['no address', undefined, '8080'],
    ['no port', 'h', undefined],
  ])('%s: no base', async (_name, ip, port) => {
    await Store.set(StoreKeys.IP1, ip);
    await Store.set(StoreKeys.Port1, port);
    expect(await readServerBase()).toBeUndefined();
  });
});

describe('serverFileUrl', () => {
  // The results are in normal URL form: the default port 80 is dropped, a blank becomes %20, and
  // /a/../b.pdf shrinks to /b.pdf, while the query stays.
  it.each([
    ['http://10.1.2.3:8080', '/Images/emp1.jpg', 'http://10.1.2.3:8080/Images/emp1.jpg'],
    ['https://10.1.2.3:8443', '/Images/emp1.jpg', 'https://10.1.2.3:8443/Images/emp1.jpg'],
    ['http://host:80', 'Images/emp 1.jpg', 'http://host/Images/emp%201.jpg'],
    ['http://host:8080', '/a/../b.pdf', 'http://host:8080/b.pdf'],
    ['http://host:8080', '/slip.pdf?id=3', 'http://host:8080/slip.pdf?id=3'],
  ])('%s + %p = %s', (base, path, url) => {
    expect(serverFileUrl(base, path)).toBe(url);
  });

  // Several of these look like relative paths but resolve elsewhere: URL parsing strips leading
  // blanks and reads backslashes as slashes in http addresses. The check therefore has to be made
  // on the resolved address, not on the first characters of the path.
  it.each([
    ['another host', 'http://evil.example/x.jpg'],
    ['a protocol-relative host', '//evil.example/x.jpg'],
    ['a protocol-relative host behind blanks', '  //evil.example/x.jpg'],
    ['a host written with backslashes', '\\\\evil.example\\x.jpg'],
    ['another scheme', 'https://10.1.2.3:8080/x.jpg'],
    ['another port', 'http://10.1.2.3:9090/x.jpg'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
  ])('refuses a path to %s', (_name, path) => {
    expect(serverFileUrl('http://10.1.2.3:8080', path)).toBeUndefined();
  });

  // The path comes from a reply and may be of any type, so a number must give undefined and not
  // throw. A blank counts as no path; resolved, it would give the bare base address.
  it.each([
    ['empty', ''],
    ['blank', ' '],
    ['null', null],
    ['absent', undefined],
    ['a number', 12],
  ])('no address for a path that is %s', (_name, path) => {
    expect(serverFileUrl('http://10.1.2.3:8080', path)).toBeUndefined();
  });

  it('no address without a base', () => {
    expect(serverFileUrl(undefined, '/Images/a.jpg')).toBeUndefined();
  });

  it('a path that names the same server in full is kept', () => {
    expect(serverFileUrl('http://10.1.2.3:8080', 'http://10.1.2.3:8080/x.jpg')).toBe('http://10.1.2.3:8080/x.jpg');
  });
});
