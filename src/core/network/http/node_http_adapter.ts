import type { AxiosAdapter } from 'axios';

/**
 * Node's http transport for tests that talk to a real server on loopback: under jest the app's
 * axios resolves to its browser build, which has no transport there. Never used by the app.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
