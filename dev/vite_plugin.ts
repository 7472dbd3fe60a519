import type { Plugin } from 'vite';

import { cityIndex } from './city_search.ts';
import { createStandIn } from './stand_in.ts';

/** Serves the stand-in forecast and city-search services beside the app, in dev and preview. */
export function standInServices(): Plugin {
  const standIn = createStandIn();
  // Build the city index once the server listens, so the first search does not wait for it.
  const warmUp = () => setTimeout(cityIndex, 0);
  return {
    name: 'skyvane-stand-in-services',
    configureServer(server) {
      server.middlewares.use(standIn.middleware);
      server.httpServer?.once('listening', warmUp);
    },
    configurePreviewServer(server) {
      server.middlewares.use(standIn.middleware);
      server.httpServer.once('listening', warmUp);
    },
  };
}
