module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the tag reader loads its parsers with import(), which only works there as require().
    plugins: isTest ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
