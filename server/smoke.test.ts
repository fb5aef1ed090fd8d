// Checks that the tests run under Node, where process.version is text.
describe('node project', () => {
  it('runs', () => {
    expect(typeof process.version).toBe('string');
  });
});
