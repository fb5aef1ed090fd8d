import { describeFlow, flowForEachTest, pageAtRest } from './harness';

// How a failed read reaches the user in the browser preview, against the local server.

const LONG = 20000;
/** The app's text for a failure the server's answer does not explain. */
const FALLBACK_REFUSAL = 'Something went wrong. Please try again.';
jest.setTimeout(120000);

describeFlow('failed reads', () => {
  const flow = flowForEachTest();

  it('a proxy’s 502 page on the album list opens the error dialog and keeps the indicator', async () => {
    const { page } = flow;
    flow.server.control.failNext('/api/public/24640/res.gallery', { kind: 'notJson', status: 502 });
    await pageAtRest(page, 'HomeScreen');
    await page.getByTestId('home-card-Gallery').getByRole('button', { name: 'Gallery', exact: true }).click();
    await page.getByText(FALLBACK_REFUSAL, { exact: true }).last().waitFor({ timeout: LONG });
    await page.getByText('Error', { exact: true }).last().waitFor();
    await page.waitForTimeout(1200);
    await flow.screenshot('outcomes_album_list_502');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('loading-view').last().waitFor();
    expect(await page.getByText(FALLBACK_REFUSAL, { exact: true }).count()).toBe(0);
  });
});
