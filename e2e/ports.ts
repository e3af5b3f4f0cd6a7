/**
 * Where the browser tests find the stand-in back end and the served web build: the ports come
 * from the environment, so several checkouts can run their suites side by side.
 */
export const devserverPort = Number(process.env.DEVSERVER_PORT ?? 8090);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 8083);
export const devserverUrl = `http://127.0.0.1:${devserverPort}`;
