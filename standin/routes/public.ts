// Endpoints read without a token.
import type { FastifyInstance } from 'fastify';

import type { StandinState } from '../state.ts';

export function registerPublicRoutes(app: FastifyInstance, state: StandinState): void {
  // `ContactInfo`: the bare object, no envelope.
  // A banner given as a path lies on the stand-in's own origin (the Host was checked to be loopback).
  app.get('/api/contact-info', async (request) => {
    const info = state.settings.contactInfo;
    const banner = info.banner;
    if (!banner.startsWith('/')) return info;
    return { ...info, banner: `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${banner}` };
  });
}
