// Starts the local portal from the command line:
//   tsx portal/src/main.ts [--port 8080] [--host 127.0.0.1] [--web-root dist] [--dev] [--quiet]
import { parseArgs } from 'node:util';

import { startPortal } from './server';

/**
 * Options fall back to environment variables for the port and development mode, then to fixed
 * defaults. The port is checked before the server starts, and a bad one exits with status 2; a
 * failed start exits with 1.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    'web-root': { type: 'string', default: 'dist' },
    dev: { type: 'boolean', default: process.env.KVARTA_PORTAL_DEV === '1' },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// 0 is allowed: the system then picks a free port, which is why the address printed later comes
// from the portal.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, got "${values.port}"`);
  process.exit(2);
}

startPortal({
  port,
  host: values.host,
  dev: values.dev,
  webRoot: values['web-root'],
  log: values.quiet ? undefined : (line) => console.log(line),
}).then(
  (portal) => {
    console.log(`Kvarta portal: ${portal.url}${values.dev ? ' (control API at /__portal/)' : ''}`);
    // Exits only once closing has finished.
    const stop = () => portal.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error & { code?: string }) => {
    console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use: pick another with --port or PORT` : error);
    process.exit(1);
  },
);
