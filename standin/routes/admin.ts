// The administration area: the administrator's login and the adding of a daily game.
import type { FastifyInstance } from 'fastify';

import { field, isBlank } from '../form.ts';
import type { StandinState } from '../state.ts';
import { logInRoute } from './account.ts';
import { gameInfo } from './betting.ts';
import { accepted, keyedRequest, refusal } from './shared.ts';

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

const TIME_FIELDS = [
  ['start_time', 'start time'],
  ['end_time', 'end time'],
  ['result_time', 'result time'],
] as const;

export function registerAdminRoutes(app: FastifyInstance, state: StandinState): void {
  const { accounts, betting } = state;

  app.post(
    '/api/login-admin',
    logInRoute(state, 'admin', 'email', 'Invalid email or password', (email) => accounts.adminByEmail(email)),
  );

  // A new game with its run for today's times; "api/games" lists it from then on. The same
  // game sent twice under two keys is two games, as the form allows.
  app.post(
    '/api/games',
    { config: { auth: 'admin' } },
    keyedRequest(state, (request) => {
      const title = field(request, 'title');
      if (title === undefined || isBlank(title)) return refusal('The title field is required.');
      const times: Record<(typeof TIME_FIELDS)[number][0], string> = {
        start_time: '',
        end_time: '',
        result_time: '',
      };
      for (const [name, words] of TIME_FIELDS) {
        const value = field(request, name) ?? '';
        if (!TIME_OF_DAY.test(value)) return refusal(`The ${words} must be a time of day (HH:mm).`);
        times[name] = value;
      }
      const game = betting.addGame(title, times);
      return accepted('Game added successfully', { data: gameInfo(game, state.now()) });
    }),
  );
}
