// The demo back end on its own: `npm start` and the browser tests run it with the web export beside it.
import { createDemoServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const staticDir = process.env.STATIC_DIR || undefined;
  // `npm start` has Olive House answer by itself; the browser tests keep it quiet.
  const chat = process.env.DEMO_CHAT_PEER === '1' ? { peerDelayMs: 800 } : {};
  const server = createDemoServer({ staticDir, chat });
  const address = await server.listen(port);
  const serving = staticDir ? `, serving ${staticDir} at ${address.origin}/` : '';
  console.log(`demo back end listening on ${address.apiBaseUrl}${serving}`);
  const stop = () => {
    void server.app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
    const port = process.env.PORT ?? '8787';
    console.error(
      `Port ${port} is already in use (another npm start?). Pick another one: PORT=8788 npm start`,
    );
  } else console.error(error);
  process.exit(1);
});
