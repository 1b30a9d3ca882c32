// Endpoints read without a token.
import type { FastifyInstance } from 'fastify';

import type { StandinState } from '../state.ts';
import { ownUrl } from './shared.ts';

export function registerPublicRoutes(app: FastifyInstance, state: StandinState): void {
  // `ContactInfo`: the bare object, no envelope.
  // A banner given as a path lies on the stand-in's own origin.
  app.get('/api/contact-info', async (request) => {
    const info = state.settings.contactInfo;
    const banner = info.banner;
    if (!banner.startsWith('/')) return info;
    return { ...info, banner: ownUrl(request, banner) };
  });
}
