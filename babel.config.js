module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, import() (the lazy screens, the sheets, the socket client) becomes a promise of
    // require; Metro splits it into chunks for the web itself.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
