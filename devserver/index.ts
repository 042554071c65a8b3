/*
 * Starts the sample server with the port and mode the environment gives, then logs its address.
 */
import { createDevServer } from './server';

export const DEFAULT_PORT = 7001;

const port = Number(process.env.DEVSERVER_PORT) || DEFAULT_PORT;
const mode = process.env.DEVSERVER_MODE === 'test' ? 'test' : 'dev';

const dev = createDevServer({ port, mode });
dev.listen().then((p) => {
  console.log(`sample server on http://127.0.0.1:${p}/ (mode ${mode})`);
});
