module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.__STANDIN__?.close(resolve) ?? resolve());
};
