module.exports = function (api) {
  // Jest runs modules through require: screens loaded on first use become a
  // deferred require there, as Metro's bundles turn them into chunk loads.
  const underJest = process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
