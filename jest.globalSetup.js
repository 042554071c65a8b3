/* global __dirname */
/**
 * Before any test file runs: a loopback port that this run holds and where no server answers (every
 * connection is dropped at once), and the build keys pointed at it. A test that needs a server starts
 * its own on a free port and points the build at it; a call that reaches no test server fails as with
 * no network, whatever else (the sample server of `npm start`, another test run) listens on the
 * machine. The workers inherit the environment set here.
 */
const { readFileSync } = require('fs');
const { createServer } = require('net');
const { join } = require('path');

/** The fixed address of the sample server's defaults in .env.example. */
const DEFAULT_HOST = '127.0.0.1:7001';

module.exports = async function globalSetup() {
  const sink = createServer((socket) => socket.destroy());
  await new Promise((resolve) => sink.listen(0, '127.0.0.1', resolve));
  const host = `127.0.0.1:${sink.address().port}`;
  globalThis.__NO_SERVER__ = sink;
  process.env.JEST_NO_SERVER_HOST = host;
  const example = readFileSync(join(__dirname, '.env.example'), 'utf8');
  for (const line of example.split(/\r?\n/)) {
    const m = /^([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line.trim());
    // every key is set: a value from the developer's own environment never reaches a test
    if (m) process.env[m[1]] = m[2].split(DEFAULT_HOST).join(host);
  }
};
