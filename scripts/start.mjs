// `npm start`: builds the web app and serves it together with the demo back end on one local port.
import { ensureDependencies, exportWeb, startDemoServer } from './lib.mjs';

const port = process.env.PORT ?? '8787';
const origin = `http://127.0.0.1:${port}`;

ensureDependencies();
exportWeb('dist-web', { EXPO_PUBLIC_API_BASE_URL: `${origin}/api` });
const server = startDemoServer(port, 'dist-web');
await server.ready;
console.log(`\n  The app is running: open ${origin}/ in a browser.\n  (Ctrl+C stops it.)\n`);
const stop = () => {
  server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.child.on('exit', (code) => process.exit(code ?? 0));
