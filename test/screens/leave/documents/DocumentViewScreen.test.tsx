/*
 * Renders the document screen over a faked service and inspects the props given to its web view,
 * rather than loading a document. `open` puts the address in the route's `goData`, `view` reads
 * the resulting props, and the tests call the load filter among them directly. An address is shown
 * when its scheme, host and port match the account's server; otherwise a message replaces the web
 * view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Store } from '../../../../app/core/store';
import { StoreKeys } from '../../../../app/core/storeKeys';
import { DocumentViewScreen } from '../../../../app/screens/leave/documents/DocumentViewScreen';
import { pressBackKey } from '../../../kit/backKey';
import { fakeService } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { settle } from '../../../kit/settle';

const DOCUMENT = 'http://10.0.0.5:8080/Documents/Leave/1f.jpg';
const PDF = 'http://10.0.0.5:8080/Documents/Leave/1f.pdf';

/**
 * `goData` is `unknown` so that a case can pass something other than text. Leavedetails lies below
 * in the stack to give the back tests a screen to land on.
 */
async function open(goData: unknown) {
  await fakeService();
  const utils = renderScreen('Webscreen', DocumentViewScreen, { below: [{ name: 'Leavedetails' }], params: { goData }, routeNames: ['Leavedetails'] });
  await settle();
  return utils;
}

/**
 * Throws when there is no web view, which is why the refusal cases query for it instead.
 */
const view = () => screen.getByTestId('web-document').props as Record<string, unknown>;

describe('the document view', () => {
  it('shows a document of the server with scripts, files and other origins off', async () => {
    await open(PDF);
    expect(view()).toMatchObject({ source: { uri: PDF }, javaScriptEnabled: false, allowFileAccess: false, allowUniversalAccessFromFileURLs: false });
    const mayLoad = view().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(mayLoad({ url: 'http://10.0.0.5:8080/Documents/Leave/other.png' })).toBe(true);
    // The first two differ from the server in scheme alone and in port alone, so comparing just
    // the host would let them through.
    expect(['https://10.0.0.5:8080/x.png', 'http://10.0.0.5:9090/x.png', 'http://evil.example/', 'javascript:alert(1)', 'file:///etc/hosts'].map((url) => mayLoad({ url }))).toEqual([
      false, false, false, false, false,
    ]);
  });

  it('follows the account\'s scheme', async () => {
    // Set before `open`, so the flag is in place when the screen renders; it makes an https
    // address acceptable that the refusal table below rejects.
    await Store.set(StoreKeys.UseSecureWebService, 'true');
    await open('https://10.0.0.5:8080/Documents/Leave/1f.pdf');
    expect(view()).toMatchObject({ source: { uri: 'https://10.0.0.5:8080/Documents/Leave/1f.pdf' } });
  });

  // Pictures are told by their extension, whatever its case, and arrive as `html` with a `baseUrl`
  // instead of a `uri`.
  it.each(['1f.jpg', '1f.JPEG', 'scan.png'])('draws the picture %s at the width of the view, in a page of the server\'s origin', async (name) => {
    const address = `http://10.0.0.5:8080/Documents/Leave/${name}`;
    await open(address);
    const { html, baseUrl } = view().source as { html: string; baseUrl: string };
    expect(html).toContain(`<img src="${address}"`);
    expect(html).toMatch(/img\{[^}]*width:100%;height:auto/);
    expect(html).toContain('name="viewport" content="width=device-width');
    expect(baseUrl).toBe('http://10.0.0.5:8080/');
    const mayLoad = view().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // The filter has to accept the base address too, since the picture's page is given that as its
    // own.
    expect([baseUrl, 'http://evil.example/'].map((url) => mayLoad({ url }))).toEqual([true, false]);
    expect(view()).toMatchObject({ javaScriptEnabled: false, allowFileAccess: false });
  });

  // A bare path is not completed with the server's origin, and an object is refused even when it
  // holds a good address.
  it.each([
    ['another origin', 'http://evil.example/Documents/x.jpg'],
    ['another scheme than the account\'s', 'https://10.0.0.5:8080/Documents/Leave/1f.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a file of the phone', 'file:///data/user/0/app/files/x.png'],
    ['a path without the server', '/Documents/Leave/1f.jpg'],
    ['no text at all', { URL: DOCUMENT }],
  ])('refuses %s', async (_case, goData) => {
    await open(goData);
    expect(screen.queryByTestId('web-document')).toBeNull();
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
  });

  it('goes back with the arrow and the back key, to the screen that opened it', async () => {
    const { current } = await open(DOCUMENT);
    fireEvent.press(screen.getByTestId('web-back'));
    await settle();
    expect(current()?.name).toBe('Leavedetails');
    // The arrow has already left the first screen, so the back key needs a fresh one.
    await open(DOCUMENT);
    // True is how a React Native back handler reports that it has dealt with the press.
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(screen.getByTestId('probe-Leavedetails')).toBeTruthy();
  });
});
