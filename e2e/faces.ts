/*
 * Asks Chromium over the DevTools protocol which fonts really drew an element, found there by a
 * temporary marker attribute.
 */
import type { Locator, Page } from 'playwright-core';

/** The families of the faces the browser drew an element's text with. */
export async function facesOf(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((e) => e.setAttribute('data-face-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-face-probe]',
    });
    // The font query is refused until the CSS domain is enabled.
    await cdp.send('CSS.enable');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => f.familyName);
  } finally {
    // A marker left behind could make a later call's selector match this element instead.
    await element.evaluate((e) => e.removeAttribute('data-face-probe'));
    await cdp.detach();
  }
}
