// Serves dist/ on localhost.
import { createServer } from 'node:http';
import { serveDist } from './static-server.mjs';

/**
 * PORT arrives as a string, so it is converted; 8080 applies when it is unset.
 */
const port = Number(process.env.PORT ?? 8080);
const server = createServer(serveDist('dist'));
server.listen(port, '127.0.0.1', () => {
  console.log(`Serving dist/ at http://127.0.0.1:${port}/`);
});
