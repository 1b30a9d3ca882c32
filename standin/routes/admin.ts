// The administration area: the administrator's login and the adding of a daily game.
import type { FastifyInstance } from 'fastify';

import { field, isBlank, refuse } from '../form.ts';
import type { StandinState } from '../state.ts';
import { passwordMatches } from './account.ts';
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

  app.post('/api/login-admin', async (request, reply) => {
    const email = field(request, 'email');
    const password = field(request, 'password');
    if (email === undefined || isBlank(email)) return refuse(reply, 'The email field is required.');
    if (password === undefined || password === '') return refuse(reply, 'The password field is required.');
    const admin = accounts.adminByEmail(email);
    if (!admin || !(await passwordMatches(admin, password)))
      return refuse(reply, 'Invalid email or password', 401);
    const token = accounts.issueToken('admin', admin.id);
    return {
      success: true,
      message: 'Login successful',
      token,
      user: { id: admin.id, name: admin.name, email: admin.email },
    };
  });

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
