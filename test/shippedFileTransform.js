// Under jest a shipped text file (assets/library/*.txt) is required as its committed text, so
// that the fake platform's shipped-files port reads the real file.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (source) => ({ code: `module.exports = { shippedText: ${JSON.stringify(source)} };` }),
  getCacheKey: createCacheKeyFunction([require.resolve('./shippedFileTransform')]),
};
