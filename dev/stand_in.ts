import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandIn {
  middleware: (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
}

export function createStandIn(): StandIn {
  return {
    middleware: (_req, _res, next) => next(),
  };
}
