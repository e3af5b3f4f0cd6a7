import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8090);
void startDevServer(port).then((s) => {
  console.log(`stand-in back end on ${s.url}`);
  const stop = () => void s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
