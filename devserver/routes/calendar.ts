// My Calendar: the signed-in user's lectures, exams and the events of the calendars they follow,
// and their choice of calendars.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { field, invalid, requireUser } from '../http';
import type { SeedCalendarEvent } from '../seed';

/**
 * Serves a user's calendar choices and the events that follow from them, and lets those choices be
 * changed. Each route resolves the user first and then reads ctx.state.calendar, where a
 * preference row ties a Username to a CalendarId and carries IsEnabled. Flipping that flag through
 * the update route changes which shared events the next events request returns. Events leave
 * through a fixed list of properties, so Username and CalendarId stay on the server.
 */
const wire = ({ calendarEventId, Title, StartsAt, EndsAt, PrimaryColour, SecondaryColour, Type, EventDetail }: SeedCalendarEvent) => ({
  calendarEventId,
  Title,
  StartsAt,
  EndsAt,
  PrimaryColour,
  SecondaryColour,
  Type,
  EventDetail,
});

export function calendarRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The array is new but the preference objects in it are those of the state, so the update route
  // can write IsEnabled through them.
  const preferencesOf = (username: string) => ctx.state.calendar.preferences.filter((p) => p.Username === username);

  app.get('/api/calendar/getCalendarPreferences', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return preferencesOf(user.Username).map((p) => {
      const calendar = ctx.state.calendar.calendars.find((c) => c.Id === p.CalendarId);
      return { Id: p.Id, Calendar: { Id: p.CalendarId, Name: calendar?.Name ?? '' }, IsEnabled: p.IsEnabled };
    });
  });

  app.get('/api/calendar/getCalendarEvents', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const followed = new Set(preferencesOf(user.Username).filter((p) => p.IsEnabled).map((p) => p.CalendarId));
    // An event with a null Username is shared and shows only while its CalendarId is followed;
    // with both null it shows to nobody. An event with a Username is personal and ignores the
    // preferences.
    return ctx.state.calendar.events
      .filter((e) => (e.Username === null ? e.CalendarId !== null && followed.has(e.CalendarId) : e.Username === user.Username))
      .map(wire);
  });

  // All or nothing: one element that is not the user's preference, or has no flag, changes nothing.
  app.post('/api/calendar/updateCalendarPreferences', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!Array.isArray(body)) return invalid(reply, { preferences: ['A list of preferences is required.'] });
    const own = preferencesOf(user.Username);
    const changes: Array<[(typeof own)[number], boolean]> = [];
    const errors: Record<string, string[]> = {};
    body.forEach((element, i) => {
      const preference = own.find((p) => p.Id === field(element, 'Id'));
      const enabled = field(element, 'IsEnabled');
      if (!preference) errors[`preferences[${i}].Id`] = ['No such calendar preference.'];
      else if (field(element, 'CalendarId') !== preference.CalendarId) errors[`preferences[${i}].CalendarId`] = ['The calendar does not match the preference.'];
      else if (typeof enabled !== 'boolean') errors[`preferences[${i}].IsEnabled`] = ['The IsEnabled field is required.'];
      else changes.push([preference, enabled]);
    });
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    // An empty list gets here with nothing to do and still answers true. If an Id occurs twice,
    // the later element wins.
    for (const [preference, enabled] of changes) preference.IsEnabled = enabled;
    return true;
  });
}
