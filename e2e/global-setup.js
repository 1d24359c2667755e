/**
 * Gets the web export ready before listening, and keeps the server for teardown.
 */
const { buildWeb } = require('./build');
const { port, webRoot } = require('./config');
const { listen } = require('./standin/server');

module.exports = async function globalSetup() {
  buildWeb();
  const { server } = await listen({ port, webRoot });
  globalThis.__STANDIN__ = server;
};
