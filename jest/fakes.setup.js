/* global jest */
// Every app test runs over the fakes: each device service of src/platform/ and our HTTP client are
// replaced by their stand-ins (src/platform/fakes/, src/net/fakes/). A test states only what it
// does differently: its own `jest.mock` of a module, or `jest.unmock` to test the phone module itself.
const { PLATFORM_FAKES } = require('./fakes');

for (const mockName of PLATFORM_FAKES) {
  jest.mock(`../src/platform/${mockName}`, () => jest.requireActual(`../src/platform/fakes/${mockName}`));
}
jest.mock('../src/net/http', () => jest.requireActual('../src/net/fakes/http'));

// The carousel's animations need a device: it draws its pages as a plain row.
jest.mock('react-native-reanimated-carousel', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function Carousel({ data, renderItem, testID }) {
    return React.createElement(
      View,
      { testID: testID ?? 'carousel' },
      data.map((item, index) => React.createElement(View, { key: index }, renderItem({ item, index }))),
    );
  }
  return { __esModule: true, Carousel, default: Carousel };
});
