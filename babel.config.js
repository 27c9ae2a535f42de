module.exports = function (api) {
  api.cache(true);
  return {
    // The React Compiler stays off: it memoises MobX observer components and hides observable changes.
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
  };
};
