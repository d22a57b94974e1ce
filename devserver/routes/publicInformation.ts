// Public information: the campus services directory, news, institution notices, the role
// lookup the notice groups need, the application status enquiry and the two text pages.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import { DENIED, notFound, queryParam, requireUser } from '../http';
import type { SeedCampusService, SeedQuorinNotice } from '../seed';
import { findUser } from '../state';

/**
 * Answers enquiries about campus services, news, notices and application status from ctx.state,
 * without a signed-in user except for private notices and the role lookup. Rows are reshaped where
 * the wire form differs: a service is split into details, coordinates and distance, and a notice
 * has its audience list spread out into flags. Service requests pass through a category check that
 * may itself send the error answer, so its callers must stop when it gives undefined.
 */
const EARTH_RADIUS_M = 6371000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula: a runs from 0 for the same point to 1 for opposite points. From
  // latitude 0 to 1 on one meridian the result is about 111,195 metres.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function serviceEntry(service: SeedCampusService, distance: number) {
  // The coordinates are taken out so that they appear only under ServiceGpsCoordinates. The
  // distance is whatever the caller passes; the route without a location passes 0.
  const { CategoryID, Latitude, Longitude, ...fields } = service;
  return {
    CampusService: { CategoryID, ...fields },
    ServiceGpsCoordinates: { Latitude, Longitude },
    Distance: distance,
  };
}

/**
 * Builds ten names, StudentsCorrin, StaffCorrin, StudentsMedSchool and so on. An audience entry
 * must match one of them exactly, as others are left out of the answer.
 */
const ALL_FLAGS = ['Corrin', 'MedSchool', 'BRH', 'Fennick', 'Marrowdale'].flatMap((campus) => [`Students${campus}`, `Staff${campus}`]);

/** A notice on the wire: every audience flag written out, true or false. */
function noticeRecord(notice: SeedQuorinNotice) {
  // Copied first, so the deletes below do not strip the notice held in the state.
  const fields: Record<string, unknown> = { ...notice };
  delete fields.audience;
  delete fields.IsPublic;
  // A notice without an audience gets all flags false. With ['StaffBRH'] that flag is true and the
  // other nine are false.
  const audience: readonly string[] = notice.audience ?? [];
  return { ...fields, ...Object.fromEntries(ALL_FLAGS.map((flag) => [flag, audience.includes(flag)])) };
}

/**
 * Has three outcomes: a known id, -1 for a whole number that is no category, and undefined once a
 * 400 has been sent. Callers then filter on the result, so an unknown category leads to an empty
 * list instead of an error.
 */
function categoryOf(ctx: DevContext, raw: string | undefined, reply: FastifyReply): number | undefined {
  const id = Number(raw);
  // Number('') is 0, a whole number, so it is the test on raw that refuses an empty value.
  if (!raw || !Number.isInteger(id)) {
    reply.code(400).send({ Message: 'The request is invalid.', MessageDetail: `The value '${raw ?? ''}' is not valid for categoryid.` });
    return undefined;
  }
  return ctx.state.serviceCategories.some((c) => c.ID === id) ? id : -1;
}

export function publicInformationRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/CampusLife/getallservicecategories', async () => ctx.state.serviceCategories);

  app.get('/api/CampusLife/getallservicebycategory', async (request, reply) => {
    const id = categoryOf(ctx, queryParam(request, 'categoryid'), reply);
    if (id === undefined) return reply;
    const lat = Number(queryParam(request, 'latitude'));
    const lng = Number(queryParam(request, 'longitude'));
    // A missing coordinate becomes NaN and is refused here, before it could turn the distances
    // into NaN and upset the sort.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return reply.code(400).send({ Message: 'The request is invalid.', MessageDetail: 'latitude and longitude must be numbers.' });
    }
    // Distances are rounded to a tenth of a metre: 123.456 becomes 1235 / 10 = 123.5. Sorting uses
    // the rounded value, and equal distances keep their stored order. The sort works on a new
    // array, so the state is not reordered.
    return ctx.state.campusServices
      .filter((s) => s.CategoryID === id)
      .map((s) => serviceEntry(s, Math.round(distanceMetres(lat, lng, s.Latitude, s.Longitude) * 10) / 10))
      .sort((a, b) => a.Distance - b.Distance);
  });

  app.get('/api/CampusLife/GetAllServiceByCategoryWithoutLocation', async (request, reply) => {
    const id = categoryOf(ctx, queryParam(request, 'categoryid'), reply);
    if (id === undefined) return reply;
    return ctx.state.campusServices.filter((s) => s.CategoryID === id).map((s) => serviceEntry(s, 0));
  });

  app.get('/api/NewsFeed/getFeed', async () => ctx.state.news);

  // Private notices are for signed-in users only.
  app.get('/api/QuorinNotice/getNotices', async (request, reply) => {
    const isPublic = queryParam(request, 'isPublic')?.toLowerCase();
    if (isPublic !== 'true' && isPublic !== 'false') {
      return reply.code(400).send({ Message: 'The request is invalid.', MessageDetail: 'isPublic must be true or false.' });
    }
    // The user check runs only for private notices, so public ones can be read without a token.
    if (isPublic === 'false' && !requireUser(ctx, request, reply)) return reply;
    return ctx.state.quorinNotices.filter((n) => n.IsPublic === (isPublic === 'true')).map(noticeRecord);
  });

  // A user may look up their own roles only: the name alone proves nothing.
  app.post('/api/Account/GetRoleCampusAndCollegeByUsername', async (request, reply) => {
    const caller = requireUser(ctx, request, reply);
    if (!caller) return reply;
    const user = findUser(ctx.state, queryParam(request, 'username'));
    if (!user) return notFound(reply, 'No user was found with that user name.');
    // This compares object identity, so requireUser and findUser must hand out the same object for
    // one user; a copy would be refused here. An unknown name has already had its 404.
    if (user !== caller) return reply.code(403).send({ Message: DENIED });
    return { Username: user.Username, UserRoles: user.UserRoles, StudentCampus: user.StudentCampus, StaffCampus: user.StaffCampus, College: user.College };
  });

  // Trims and lowers the query value, so the stored side has to be lowered too before comparing. A
  // missing parameter becomes an empty text.
  const wanted = (request: Parameters<typeof queryParam>[0], name: string) => queryParam(request, name)?.trim().toLowerCase() ?? '';

  app.get('/api/Status/getstudentapplicationstatus', async (request, reply) => {
    const number = wanted(request, 'query');
    // An application can be listed under several numbers, and any one of them finds it.
    const found = ctx.state.admissions.find((a) => a.numbers.some((n) => n.toLowerCase() === number));
    if (!found) return notFound(reply, 'No application was found for that number.');
    return { Initials: found.Initials, Surname: found.Surname, Applications: found.Applications };
  });

  app.get('/api/Status/GetFinancialAidStatus', async (request, reply) => {
    const number = wanted(request, 'studentnumber');
    return ctx.state.aid.find((a) => a.StudentNo.toLowerCase() === number) ?? notFound(reply, 'No funding application was found for that number.');
  });

  app.get('/api/Status/getClearanceStatus', async (request, reply) => {
    const number = wanted(request, 'studentNo');
    return ctx.state.clearances.find((c) => c.StudentNumber.toLowerCase() === number) ?? notFound(reply, 'No clearance was found for that student number.');
  });

  app.get('/api/ServicesAndInformation/getemergencyinfo', async () => ({ Content: ctx.state.information.emergency }));
  app.get('/api/ServicesAndInformation/getmarketinginfo', async () => ({ Content: ctx.state.information.marketing }));
}
