// Stands in for the packaged kjv.bible in Jest: tests give its text through the asset-text fake.
module.exports = { testAsset: 'kjv.bible' };
