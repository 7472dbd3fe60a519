import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandIn, type StandIn } from './stand_in.ts';

export interface RunningStandIn {
  readonly standIn: StandIn;
  /** Scheme, host and port, as the app's base addresses are given. */
  readonly baseUrl: string;
  close(): Promise<void>;
}

/** The stand-in services on their own HTTP server on 127.0.0.1, at a free port, for tests. */
export async function startStandInServer(): Promise<RunningStandIn> {
  const standIn = createStandIn();
  const server = createServer((req, res) =>
    standIn.middleware(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    standIn,
    baseUrl: `http://127.0.0.1:${port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
