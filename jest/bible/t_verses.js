// Stands in for the packaged t_verses.bible in Jest: tests give its text through the asset-text fake.
module.exports = { testAsset: 't_verses.bible' };
