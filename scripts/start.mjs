// `npm start`: builds the web app and serves it together with the demo back end on one local port.
import net from 'node:net';

import { ensureDependencies, exportWeb, startDemoServer } from './lib.mjs';

const port = process.env.PORT ?? '8787';
/** Who started this; a change means npm was stopped, perhaps while the export ran. */
const parent = process.ppid;
const origin = `http://127.0.0.1:${port}`;

/** Whether nothing listens on the loopback port yet. */
function portIsFree(wanted) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(wanted), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree(port))) {
  console.error(`Port ${port} is already in use (another npm start?). Pick another one: PORT=8788 npm start`);
  process.exit(1);
}

ensureDependencies();
exportWeb('dist-web', { EXPO_PUBLIC_API_BASE_URL: `${origin}/api` });
// Stopped while the export ran: there is nobody left to serve.
if (process.ppid !== parent) process.exit(0);
const server = startDemoServer(port, 'dist-web', { DEMO_CHAT_PEER: '1' });
try {
  await server.ready;
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
console.log(`\n  The app is running: open ${origin}/ in a browser.`);
console.log('  SMS codes are printed here. Demo data lasts until this stops. (Ctrl+C stops it.)\n');
const stop = () => {
  server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// npm runs this through a shell that does not pass its SIGTERM on: once npm has gone, this process is
// handed to another parent, and the back end stops with it rather than holding the port.
if (process.ppid !== parent) stop();
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
server.child.on('exit', (code) => process.exit(code ?? 0));
