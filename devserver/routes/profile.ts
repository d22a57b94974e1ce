// The profile area: the push-notification inbox.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { invalid, queryParam } from '../http';

export function profileRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Open without a token: the app asks for a registered user's inbox also while signed out.
  app.get('/api/Profile/GetPushNotificationsByProfile', async (request, reply) => {
    const username = queryParam(request, 'username')?.trim();
    if (!username) return invalid(reply, { username: ['The username field is required.'] });
    const wanted = username.toLowerCase();
    return ctx.state.notifications
      .filter((n) => n.Username.toLowerCase() === wanted)
      .map(({ Id, DateTime, Body, Title }) => ({ Id, DateTime, Body, Title }));
  });
}
