import { describeFlow, openFlow, type Flow } from './harness';

describeFlow('browser preview', () => {
  let flow: Flow;

  beforeAll(async () => {
    flow = await openFlow();
  });
  afterAll(async () => {
    await flow?.close();
  });

  it('opens the first page without page errors', async () => {
    await flow.page.getByText('St Corveth Shrine').first().waitFor({ timeout: 20000 });
    await flow.screenshot('first_page');
    expect(flow.pageErrors).toEqual([]);
  });
});
