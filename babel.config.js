module.exports = function (api) {
  // Jest runs modules through require: screens loaded on first use become a
  // deferred require there, as Metro's bundles turn them into chunk loads.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
