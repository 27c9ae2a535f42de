module.exports = function (api) {
  api.cache(true);
  return {
    // The React Compiler stays off: it memoises MobX observer components and hides observable changes.
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
    env: {
      // Jest runs modules as CommonJS, where a screen loaded on demand (`import()`) becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
