/*
 * Opens one preview for the block and checks that the splash gives way to the home menu without an
 * uncaught page error.
 */
import { describeFlow, openFlow, type Flow } from './harness';

describeFlow('browser preview', () => {
  let flow: Flow;

  beforeAll(async () => {
    flow = await openFlow();
  });
  afterAll(async () => {
    // flow stays unset when openFlow fails, and the cleanup must cope with that.
    await flow?.close();
  });

  it('opens on the splash, then the home menu, without page errors', async () => {
    await flow.page.getByTestId('page-SplashScreen').waitFor({ timeout: 20000 });
    await flow.screenshot('first_page');
    await flow.page.getByTestId('home-menu').waitFor({ timeout: 20000 });
    expect(flow.pageErrors).toEqual([]);
  });
});
