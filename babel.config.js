module.exports = (api) => {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    // Jest follows require() only: under it, a screen loaded on first use is required in a promise.
    env: { test: { plugins: ["@babel/plugin-transform-dynamic-import"] } },
  };
};
