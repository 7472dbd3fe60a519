// npm start: the Vite dev server, which also serves the stand-in services (see vite.config.ts).
import { createServer } from 'vite';

const server = await createServer();
await server.listen();
server.printUrls();
server.bindCLIShortcuts({ print: true });
