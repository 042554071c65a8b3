// Closes the listener that global setup left on `globalThis`, waiting until its port is released.
module.exports = async function globalTeardown() {
  const sink = globalThis.__NO_SERVER__;
  if (sink) await new Promise((resolve) => sink.close(resolve));
};
