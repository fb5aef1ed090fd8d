// Stands in for the packaged t_bookkey.bible in Jest: tests give its text through the asset-text fake.
module.exports = { testAsset: 't_bookkey.bible' };
