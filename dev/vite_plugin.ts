import type { Plugin } from 'vite';

import { createStandIn } from './stand_in.ts';

/** Serves the stand-in forecast and city-search services beside the app, in dev and preview. */
export function standInServices(): Plugin {
  const standIn = createStandIn();
  return {
    name: 'skyvane-stand-in-services',
    configureServer(server) {
      server.middlewares.use(standIn.middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(standIn.middleware);
    },
  };
}
