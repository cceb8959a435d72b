module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest
      ? // Jest runs CommonJS: the tag reader loads its parsers with import(), which only works there as require().
        ['babel-plugin-dynamic-import-node']
      : [
          // The native JS engine has no RegExp "v" flag, which the tag reader's file-type detection uses.
          './tools/babel/regexVFlag',
          // Imports of the component library name the components' own modules, so only those are bundled.
          ['react-native-paper/babel', { mappings: require.resolve('./tools/babel/paperMappings') }],
        ],
  };
};
