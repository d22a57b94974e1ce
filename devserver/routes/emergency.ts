// Emergencies: initiation, position reports and switch-off. Signed-out users may raise one, so
// no token is needed; the application key is checked as everywhere.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import { field, invalid, localIso, textField } from '../http';
import type { SeedEmergency } from '../seed';

/**
 * Keeps emergencies in ctx.state.emergency from the first alert to their end, and gives developers
 * control over how alerts are answered. An alert appends a record and hands out its id, which
 * position reports and the switch-off must send back to find that record. Active is cleared either
 * by the switch-off or by the development route, which also sets DisabledByAdmin. Position reports
 * return both flags, so each answer reflects whichever end came first. Ended records stay in the
 * list.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The emergency a call names; ids compare as the binder would convert them. */
export function findEmergency(ctx: DevContext, id: unknown): SeedEmergency | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  // Both sides are compared as text, so 9001 and "9001" name the same emergency, while "09001"
  // does not.
  return ctx.state.emergency.emergencies.find((e) => String(e.EmergencyID) === String(id));
}

/**
 * Meant for an id that is undefined. A null or empty id does not come here: findEmergency finds
 * nothing for it, so a position report gets both flags false and a switch-off gets a 404.
 */
function missingEmergency(reply: FastifyReply): FastifyReply {
  return invalid(reply, { EmergencyID: ['The EmergencyID field is required.'] });
}

export function emergencyRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/Emergency/initiateemergencyalert', async (request, reply) => {
    const body = request.body;
    // Problems are gathered before answering, so a call without either coordinate hears about both
    // at once.
    const problems: Record<string, string[]> = {};
    const longitude = field(body, 'InitialLongitude');
    const latitude = field(body, 'InitialLatitude');
    // The test is on the type and not on truth, so 0 is a valid coordinate, while a number sent as
    // text is refused.
    if (!isNumber(longitude)) problems.InitialLongitude = ['The InitialLongitude field is required.'];
    if (!isNumber(latitude)) problems.InitialLatitude = ['The InitialLatitude field is required.'];
    if (Object.keys(problems).length > 0) return invalid(reply, problems);

    const settings = ctx.state.emergency;
    const deviceId = textField(body, 'DeviceID') ?? null;
    // Refusals are ordinary answers with id 0, which cannot clash with a new id, as those start at
    // 9001. The blacklist comes before the general refusal, so a listed device is told the feature
    // is not allowed even when both apply. A call without a device id cannot match the blacklist.
    if (deviceId && settings.blacklistedDevices.includes(deviceId)) {
      return { IsEmergencyFeatureAllowedOnDevice: false, IsEmergencyInitiated: false, InitiatedEmergencyId: 0 };
    }
    if (settings.refuseInitiation) return { IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: false, InitiatedEmergencyId: 0 };

    const speed = field(body, 'InitialSpeed');
    // The new id is one above the highest in the list and at least 9001: an empty list gives 9001,
    // a highest id of 9004 gives 9005. The 9000 also keeps Math.max from returning -Infinity on an
    // empty list. Speed, accuracy, user and device are optional and stored as null when absent.
    const emergency: SeedEmergency = {
      EmergencyID: Math.max(9000, ...settings.emergencies.map((e) => e.EmergencyID)) + 1,
      UserID: textField(body, 'UserID') ?? null,
      DeviceID: deviceId,
      InitiationTimeAndDate: field(body, 'InitiationTimeAndDate') ?? null,
      InitialLongitude: longitude as number,
      InitialLatitude: latitude as number,
      InitialSpeed: isNumber(speed) ? speed : null,
      LocationAccuracy: field(body, 'LocationAccuracy') ?? null,
      ReceivedAt: localIso(),
      Active: true,
      DisabledByAdmin: false,
      Traces: [],
      SwitchOff: null,
    };
    settings.emergencies.push(emergency);
    ctx.print(`Emergency ${emergency.EmergencyID} raised by ${emergency.UserID ?? 'an unknown user'} at ${latitude}, ${longitude}`);
    return { IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: true, InitiatedEmergencyId: emergency.EmergencyID };
  });

  app.post('/api/Emergency/traceemergencyuser', async (request, reply) => {
    const body = request.body;
    if (field(body, 'EmergencyID') === undefined) return missingEmergency(reply);
    const emergency = findEmergency(ctx, field(body, 'EmergencyID'));
    // An emergency this back end does not know is not one the user is still in.
    if (!emergency) return { DidAdminDisableEmergency: false, IsUserStillInEmergencyState: false };
    // Reports are stored as sent, without a check on their values, and also after the emergency
    // has ended.
    emergency.Traces.push({
      Latitude: field(body, 'Latitude') ?? null,
      Longitude: field(body, 'Longitude') ?? null,
      Speed: field(body, 'Speed') ?? null,
      Accuracy: field(body, 'Accuracy') ?? null,
      Heading: field(body, 'Heading') ?? null,
      ReceivedAt: localIso(),
    });
    // A running emergency gives false and true, one switched off by the phone gives false and
    // false, and one ended by the administrator gives true and false.
    return { DidAdminDisableEmergency: emergency.DisabledByAdmin, IsUserStillInEmergencyState: emergency.Active };
  });

  app.post('/api/Emergency/switchoffemergencymode', async (request, reply) => {
    const body = request.body;
    if (field(body, 'EmergencyID') === undefined) return missingEmergency(reply);
    const emergency = findEmergency(ctx, field(body, 'EmergencyID'));
    if (!emergency) return reply.code(404).send({ Message: 'No emergency with this id was found.' });
    // What the body says about the administrator is only recorded in SwitchOff; DisabledByAdmin is
    // left alone. Calling this again replaces the earlier SwitchOff record.
    emergency.Active = false;
    emergency.SwitchOff = {
      WasEmergencyTurnedOffByAdmin: field(body, 'WasEmergencyTurnedOffByAdmin') ?? null,
      SwitchOfTime: field(body, 'SwitchOfTime') ?? null,
      ReceivedAt: localIso(),
    };
    return { Success: true };
  });
}

/** Development controls: the emergencies, the refusing cases and the administrator's end. */
export function emergencyDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/__dev/emergencies', async () => ctx.state.emergency.emergencies);

  // { blacklist: deviceId }, { allow: deviceId }, { refuseInitiation: boolean }, { hubAnswers: boolean }
  app.post('/__dev/emergency', async (request, reply) => {
    const body = request.body;
    const settings = ctx.state.emergency;
    const blacklist = textField(body, 'blacklist');
    const allow = textField(body, 'allow');
    const refuse = field(body, 'refuseInitiation');
    const answers = field(body, 'hubAnswers');
    // One call may carry several settings and is refused only if none is usable. The two flags are
    // tested by type because false is a real value for them.
    if (blacklist === undefined && allow === undefined && typeof refuse !== 'boolean' && typeof answers !== 'boolean') {
      return reply.code(400).send({ Message: 'Send { blacklist: deviceId }, { allow: deviceId }, { refuseInitiation: boolean } or { hubAnswers: boolean }.' });
    }
    // The check keeps a device from being listed twice. As allow is applied afterwards, an id sent
    // as both ends up allowed.
    if (blacklist && !settings.blacklistedDevices.includes(blacklist)) settings.blacklistedDevices.push(blacklist);
    if (allow) settings.blacklistedDevices = settings.blacklistedDevices.filter((id) => id !== allow);
    if (typeof refuse === 'boolean') settings.refuseInitiation = refuse;
    if (typeof answers === 'boolean') settings.hubAnswers = answers;
    return { blacklistedDevices: settings.blacklistedDevices, refuseInitiation: settings.refuseInitiation, hubAnswers: settings.hubAnswers };
  });

  // The administrator ends an emergency (the latest one still on unless EmergencyID names one);
  // the phone learns it from the answer to its next report.
  app.post('/__dev/emergency/end', async (request, reply) => {
    const id = field(request.body, 'EmergencyID');
    // Records are appended, so the last active one is the latest raised: with 9001 and 9002 active
    // and 9003 ended, 9002 is taken. An emergency named by id is accepted even if it is no longer
    // active.
    const emergency =
      id === undefined ? ctx.state.emergency.emergencies.filter((e) => e.Active).at(-1) : findEmergency(ctx, id);
    if (!emergency) return reply.code(404).send({ Message: 'No such emergency is on.' });
    emergency.Active = false;
    emergency.DisabledByAdmin = true;
    return emergency;
  });

  app.get('/__dev/hub', async () => ctx.state.emergency.hub);
}
