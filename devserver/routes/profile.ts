// The profile area: the profile and the push-notification inbox.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { invalid, notFound, queryParam, requireUser } from '../http';

export function profileRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The cell number is the directory's, so a change shows at once.
  app.get('/api/profile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const profile = ctx.state.profiles[user.Username];
    if (!profile) return notFound(reply, 'No profile was found for this user.');
    return { ...profile, CellNo: user.CellNumber };
  });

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
