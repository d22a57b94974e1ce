// Student services: exam results, class marks, registrations, the exam timetable, graduation and
// the bus schedules. The back end knows the student from the bearer token.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { invalid, queryParam, requireUser } from '../http';
import type { SeedStudentRecord } from '../seed';

const CAMPUSES = '/api/CampusLife/GetAllCampuses';

export function studentServicesRoutes(app: FastifyInstance, ctx: DevContext): void {
  /** The signed-in user's record; someone without one (staff) has an empty record. */
  const recordOf = (username: string): SeedStudentRecord | undefined => ctx.state.studentRecords[username];

  app.get('/api/Marks/getMarks', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const record = recordOf(user.Username);
    return { Qualification: record?.Qualification ?? '', AsPerDate: record?.AsPerDate ?? null, Marks: record?.Marks ?? [] };
  });

  app.get('/api/Marks/getClassMarks', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return recordOf(user.Username)?.ClassMarks ?? [];
  });

  app.get('/api/Marks/getRegistrations', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return recordOf(user.Username)?.Registrations ?? [];
  });

  app.get('/api/Timetable/getExamTimetable', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return recordOf(user.Username)?.Exams ?? [];
  });

  app.get('/api/Graduation/GetGraduationDetails', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return recordOf(user.Username)?.Graduation ?? { IsGraduationInfoAvailable: false };
  });

  // The campus list serves other screens too; whichever area registers it first answers it.
  // The campus list, also read by the Self-Help contacts and labs.
  app.get(CAMPUSES, async () => ctx.state.campuses.map(({ Id, Name, ShortName }) => ({ Id, Name, ShortName })));

  app.get('/api/BusSchedule/GetBusScheduleByCampusId', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const text = queryParam(request, 'campusId')?.trim() ?? '';
    if (!/^\d+$/.test(text)) return invalid(reply, { campusId: [`The value '${text}' is not valid for campusId.`] });
    const campus = ctx.state.campuses.find((c) => c.Id === Number(text));
    if (!campus) return [];
    return ctx.state.busSchedules
      .filter((d) => d.CampusId === campus.Id)
      .map(({ CampusId: _campus, Comments, ...departure }) => ({
        ...departure,
        ...(Comments === undefined ? {} : { Comments }),
        Campus: { Id: campus.Id, Name: campus.Name },
      }));
  });
}
