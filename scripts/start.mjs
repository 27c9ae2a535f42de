// `npm start`: builds the web app and serves it together with the demo back end on one local port.
import net from 'node:net';

import { ensureDependencies, exportWeb, startDemoServer } from './lib.mjs';

const port = process.env.PORT ?? '8787';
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
server.child.on('exit', (code) => process.exit(code ?? 0));
