// The job and notice boards: look-up lists, the job search and the notice search.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { localIso, queryParam, requireUser, textField } from '../http';
import type { SeedBoardNotice, SeedJob } from '../seed';

/**
 * Answers the job and notice boards from ctx.state.jobBoard, for signed-in users only. Stored rows
 * hold look-up ids and an age in hours; on the way out the ids are exchanged for look-up records
 * and the age for a date. Because that date is worked out per request, a posting keeps the same
 * age however long the server runs. Searches filter on the stored ids first and convert only the
 * rows that remain.
 */
const HOUR_MS = 3_600_000;

/**
 * With hoursAgo 48 the result lies two days before now. Callers pass one now for a whole answer,
 * so its rows are measured from the same instant.
 */
const postedAt = (hoursAgo: number, now: number) => localIso(new Date(now - hoursAgo * HOUR_MS));

/** An empty criterion matches everything. */
const matches = (wanted: string | undefined, actual: string | number) =>
  !wanted || wanted.trim() === '' || wanted.trim().toLowerCase() === String(actual).toLowerCase();

export function jobsRoutes(app: FastifyInstance, ctx: DevContext): void {
  const board = () => ctx.state.jobBoard;

  const jobAnswer = (job: SeedJob, now: number) => {
    // The fields named here are kept out of the answer and the others pass through in rest, so a
    // field added to SeedJob is sent to clients unless it is named here too.
    const { postedHoursAgo, DisciplineID, JobTypeID, SalaryID, ...rest } = job;
    const discipline = board().disciplines.find((d) => d.ID === DisciplineID);
    const jobType = board().jobTypes.find((t) => t.ID === JobTypeID);
    const salary = board().salaries.find((s) => s.ID === SalaryID);
    return {
      ...rest,
      DatePosted: postedAt(postedHoursAgo, now),
      Discipline: discipline ?? null,
      JobType: jobType ?? null,
      RateSalary: salary ? { ID: salary.ID, RateAndSalary: salary.Description } : null,
    };
  };

  const noticeAnswer = (notice: SeedBoardNotice, now: number) => {
    const { postedHoursAgo, CategoryID, ...rest } = notice;
    const category = board().noticeCategories.find((c) => c.CategoryID === CategoryID);
    return { ...rest, Category: category ?? null, DatePosted: postedAt(postedHoursAgo, now) };
  };

  // read is called on each request and not at registration, so the answer follows the current
  // board.
  const list = (path: string, read: () => unknown[]) =>
    app.get(path, async (request, reply) => (requireUser(ctx, request, reply) ? read() : reply));

  list('/api/jobandnotice/getalldisciplines', () => board().disciplines);
  list('/api/jobandnotice/getalljobtypes', () => board().jobTypes);
  list('/api/jobandnotice/getallsalaries', () => board().salaries);
  list('/api/jobandnotice/getallnoticescategories', () => board().noticeCategories);

  app.post('/api/jobandnotice/getallfilteredjob', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const body = request.body;
    const now = Date.now();
    // The criteria must all hold, and one that is absent or blank does not narrow the search.
    // Salary, job type and discipline are compared with ids, not descriptions; numbers are turned
    // into text first, so "3" matches id 3.
    return board()
      .jobs.filter(
        (job) =>
          matches(textField(body, 'Location'), job.Location) &&
          matches(textField(body, 'SalaryRange'), job.SalaryID) &&
          matches(textField(body, 'JobType'), job.JobTypeID) &&
          matches(textField(body, 'Discipline'), job.DisciplineID),
      )
      .map((job) => jobAnswer(job, now));
  });

  app.get('/api/jobandnotice/getallnotices', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const filter = queryParam(request, 'queryfilter');
    const now = Date.now();
    // The filter is a category id; without one every notice is returned.
    return board()
      .notices.filter((notice) => matches(filter, notice.CategoryID))
      .map((notice) => noticeAnswer(notice, now));
  });
}
