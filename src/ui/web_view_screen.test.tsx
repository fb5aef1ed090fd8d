/*
 * Checks the address rules at three levels: the plain decision for a URL, the verdict on a
 * navigation inside an open page, and what `WebPage` renders for its start address. The last two
 * build on the first, so a change to the scheme list shows up in all of them. What leaves the app
 * is read from the launcher's recorded list.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { launcher } from '../testing';
import { webAddressDecision } from './web_address';
import { allowNavigation, WebPage } from './web_page';

it.each([
  ['https://www.youtube.com/@parish', 'load'],
  ['HTTP://example.org', 'load'],
  ['tel:+914422334455', 'launch'],
  ['sms:+914422334455', 'launch'],
  ['mailto:office@example.org', 'launch'],
  ['whatsapp://send?phone=91999', 'launch'],
  ['WhatsApp://send?phone=91999', 'launch'],
  // Every other scheme is refused, whatever it would open.
  ['market://details?id=org.example', 'block'],
  ['itms-services://?action=download-manifest&url=https://x.test/m.plist', 'block'],
  ['view-source:https://example.org', 'block'],
  ['exp://192.168.1.2:8081', 'block'],
  ['geo:0,0?q=church', 'block'],
  ['javascript:alert(1)', 'block'],
  ['file:///data/data/app/secret', 'block'],
  ['data:text/html,<script>x</script>', 'block'],
  ['intent://scan#Intent;scheme=zxing;end', 'block'],
  ['www.example.org', 'block'],
  ['', 'block'],
] as const)('%s: %s', (url, decision) => {
  expect(webAddressDecision(url)).toBe(decision);
});

describe('navigations inside the page', () => {
  // The `never` cast lets this plain object pass as the library's request type. Requests count as
  // top-frame unless the second argument is false.
  const request = (url: string, isTopFrame = true) =>
    ({
      url,
      isTopFrame,
      navigationType: 'click',
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    }) as never;

  it('follows web links in the same view', () => {
    expect(allowNavigation(request('https://m.facebook.com/parish/posts'))).toBe(true);
    expect(launcher.__launched()).toEqual([]);
  });

  it('hands other schemes to the launcher and stays on the page', async () => {
    expect(allowNavigation(request('tel:+914422334455'))).toBe(false);
    // `allowNavigation` starts `openUrl` without awaiting it and returns false at once, so the
    // launch is polled for.
    await waitFor(() =>
      expect(launcher.__launched()).toEqual([{ url: 'tel:+914422334455', how: 'default' }]),
    );
  });

  it('neither loads nor launches refused schemes, nor anything a frame inside the page asks for', () => {
    expect(allowNavigation(request('javascript:steal()'))).toBe(false);
    // A page's script may start these; none leaves the app.
    expect(allowNavigation(request('market://details?id=org.example'))).toBe(false);
    expect(allowNavigation(request('itms-services://?action=download-manifest'))).toBe(false);
    expect(allowNavigation(request('exp://192.168.1.2:8081'))).toBe(false);
    // The same scheme would launch from the top frame; a sub-frame request returns before the
    // launcher is reached.
    expect(allowNavigation(request('whatsapp://send?phone=1', false))).toBe(false);
    // Only `about:blank` and `about:srcdoc` pass for a sub-frame besides web addresses.
    expect(allowNavigation(request('about:blank', false))).toBe(true);
    expect(launcher.__launched()).toEqual([]);
  });
});

describe('WebPage', () => {
  it('loads a web address with scripts on, no file access and nothing injected', async () => {
    await render(<WebPage url="https://www.instagram.com/parish" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://www.instagram.com/parish' });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // `toMatchObject` ignores properties it isn't given, so the absence of injected scripts needs
    // its own checks.
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('sends an address of another scheme to the launcher instead of loading it', async () => {
    await render(<WebPage url="mailto:office@example.org" />);
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
    await waitFor(() =>
      expect(launcher.__launched()).toEqual([{ url: 'mailto:office@example.org', how: 'default' }]),
    );
  });

  it.each(['javascript:alert(1)', 'market://details?id=org.example', 'view-source:https://example.org'])(
    'shows a blank page for the refused start address %s and launches nothing',
    async (url) => {
      await render(<WebPage url={url} />);
      expect(screen.getByTestId('web-page-blank')).toBeOnTheScreen();
      // Waiting a fixed time gives a launch begun in the effect a chance to be recorded; `waitFor`
      // would accept the empty list on its first try.
      await new Promise((r) => setTimeout(r, 20));
      expect(launcher.__launched()).toEqual([]);
    },
  );
});
