// Endpoints read without a token.
import type { FastifyInstance } from 'fastify';

import type { StandinState } from '../state.ts';

export function registerPublicRoutes(app: FastifyInstance, state: StandinState): void {
  // `ContactInfo`: the bare object, no envelope.
  app.get('/api/contact-info', async () => state.settings.contactInfo);
}
