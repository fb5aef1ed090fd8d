import { facesOf } from './faces';
import { describeFlow, flowForEachTest, pageAtRest } from './harness';

// Tamil names turn up on many screens, not only in the Bible: each must be drawn in a Tamil face
// from the first screen on.

const LONG = 20000;
jest.setTimeout(60000);

describeFlow('Tamil text before any Bible screen', () => {
  const flow = flowForEachTest();

  it('a Tamil community name on the public list is drawn in a Tamil face', async () => {
    const { page } = flow;
    await pageAtRest(page, 'HomeScreen');
    await page.getByTestId('home-menu').getByRole('button', { name: 'Anbiyams', exact: true }).click();
    const name = page.getByText('புனித ஆரோக்கிய மாதா அன்பியம்', { exact: true }).last();
    await name.waitFor({ timeout: LONG });
    expect(await facesOf(page, name)).toContainEqual(expect.stringMatching(/Tamil/));
    await flow.screenshot('tamil_public_anbiyams');
  });
});
