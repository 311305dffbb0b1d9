module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        // Only components marked "use memo" are compiled: the dashboard gains from it, and the
        // compiler's caches would cost every other screen bundle size for little.
        { 'react-compiler': { compilationMode: 'annotation' } },
      ],
    ],
  };
};
