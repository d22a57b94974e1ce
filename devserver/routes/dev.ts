// Development controls: never part of the catalogue, no application key needed.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import { devPage } from '../devPage';
import { readFault } from '../faults';
import { field, localIso, queryParam, textField } from '../http';
import { directoryUser } from './account';
import type { FeatureSwitch, VersionSettings } from '../seed';
import { MAX_LIST_ROWS, setListRows } from '../listRows';
import { findUser } from '../state';

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ Message: message });

/**
 * The result has three shapes: the list, null (a valid value, meaning no list at all), or a string
 * holding the refusal message. Callers must test for the string before storing it. One bad item
 * refuses the whole list.
 */
function readFeatureList(value: unknown): FeatureSwitch[] | null | string {
  if (value === null) return null;
  if (!Array.isArray(value)) return '"ActiveFeatureList" must be a list of { FeatureId, OnorOff } or null.';
  const list: FeatureSwitch[] = [];
  for (const item of value) {
    const id = field(item, 'FeatureId');
    const on = field(item, 'OnorOff');
    if (!Number.isInteger(id) || typeof on !== 'boolean') return 'Each feature switch needs a whole "FeatureId" and a boolean "OnorOff".';
    list.push({ FeatureId: id as number, OnorOff: on });
  }
  return list;
}

/**
 * An empty array passes, since `every` holds for no elements; undefined means the value was not a
 * list of whole numbers.
 */
const numberList = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : undefined;

/** `appUrl`: the app's development address, where the page's start links lead. */
export function devRoutes(app: FastifyInstance, ctx: DevContext, appUrl: string): void {
  // The router is set to ignore case but not a trailing slash, so each spelling needs its own
  // route.
  for (const path of ['/__dev', '/__dev/']) {
    app.get(path, async (_request, reply) => {
      // The page and its content security policy come from the same call and must be sent
      // together. Users whose `Pin` is null are left out; `/__dev/stored-user` refuses them too.
      const { html, policy } = devPage(appUrl, ctx.state.users.filter((u) => u.Pin !== null));
      return reply.type('text/html; charset=utf-8').header('Content-Security-Policy', policy).header('Cache-Control', 'no-store').send(html);
    });
  }

  app.post('/__dev/reset', async () => {
    ctx.reset();
    return { reset: true };
  });

  // A fresh run whose lists all have { rows } rows; /__dev/reset brings the seed's back.
  app.post('/__dev/list-rows', async (request, reply) => {
    const rows = field(request.body, 'rows');
    // Checked before the reset, so a refused request leaves the current run as it was.
    if (!Number.isInteger(rows) || (rows as number) < 1 || (rows as number) > MAX_LIST_ROWS) {
      return bad(reply, `"rows" must be a whole number from 1 to ${MAX_LIST_ROWS}.`);
    }
    ctx.reset();
    setListRows(ctx.state, rows as number);
    return { rows };
  });

  app.get('/__dev/faults', async () => ctx.faults.list());

  app.post('/__dev/fault', async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return bad(reply, fault);
    // Added before idle connections are closed. Connections busy at that moment are left to the
    // `onSend` hook in server.ts, which adds `Connection: close` while faults drop connections.
    ctx.faults.add(fault);
    // Connections the client keeps open from before would turn a dropped answer into a retry.
    if (fault.noAnswer) app.server.closeIdleConnections();
    return ctx.faults.list();
  });

  app.delete('/__dev/fault', async () => {
    ctx.faults.clear();
    return [];
  });

  app.get('/__dev/version', async () => ctx.state.version);

  // Setting IsAppCompatible alone drops a minimum version, so the flag is what is answered.
  app.post('/__dev/version', async (request, reply) => {
    const body = request.body;
    // Changes go into a copy that is stored only after every check has passed, so a body with one
    // bad member changes nothing.
    const v: VersionSettings = { ...ctx.state.version };
    const compatible = field(body, 'IsAppCompatible');
    if (compatible !== undefined) {
      if (typeof compatible !== 'boolean') return bad(reply, '"IsAppCompatible" must be true or false.');
      v.IsAppCompatible = compatible;
      // This has to come before `MinimumVersion` is read: a body with `IsAppCompatible: false` and
      // `MinimumVersion: "2.0.0"` then keeps both, while the flag alone clears the old minimum.
      v.MinimumVersion = null;
    }
    const minimum = field(body, 'MinimumVersion');
    if (minimum !== undefined) {
      if (minimum !== null && typeof minimum !== 'string') return bad(reply, '"MinimumVersion" must be a version text or null.');
      // An empty text also becomes null, meaning no minimum.
      v.MinimumVersion = minimum || null;
    }
    for (const name of ['LatestBuildUrl', 'MoodleLink'] as const) {
      const value = field(body, name);
      if (value === undefined) continue;
      if (typeof value !== 'string') return bad(reply, `"${name}" must be a text.`);
      v[name] = value;
    }
    const features = field(body, 'ActiveFeatureList');
    // Undefined leaves the list alone, whereas an explicit null passes through `readFeatureList`
    // and is stored.
    if (features !== undefined) {
      const list = readFeatureList(features);
      if (typeof list === 'string') return bad(reply, list);
      v.ActiveFeatureList = list;
    }
    ctx.state.version = v;
    return v;
  });

  // { off: [ids] } and { on: [ids] } flip single switches; { ActiveFeatureList } replaces the list.
  app.post('/__dev/features', async (request, reply) => {
    const body = request.body;
    // The body may also be the bare list. A replacement takes precedence: `on` and `off` in the
    // same body are then ignored.
    if (Array.isArray(body) || field(body, 'ActiveFeatureList') !== undefined) {
      const list = readFeatureList(Array.isArray(body) ? body : field(body, 'ActiveFeatureList'));
      if (typeof list === 'string') return bad(reply, list);
      ctx.state.version = { ...ctx.state.version, ActiveFeatureList: list };
      return ctx.state.version.ActiveFeatureList;
    }
    // A missing member counts as an empty list, but a malformed one gives undefined and is refused
    // below, as is a request that names no switch.
    const off = field(body, 'off') === undefined ? [] : numberList(field(body, 'off'));
    const on = field(body, 'on') === undefined ? [] : numberList(field(body, 'on'));
    if (!off || !on || off.length + on.length === 0) return bad(reply, 'Send { off: [ids] }, { on: [ids] } or { ActiveFeatureList: [...] }.');
    // Each switch is copied, so the stored ones stay untouched until the new list replaces them. A
    // null list starts empty and ends up holding just the ids named here.
    const list = [...(ctx.state.version.ActiveFeatureList ?? [])].map((f) => ({ ...f }));
    const set = (id: number, OnorOff: boolean) => {
      const known = list.find((f) => f.FeatureId === id);
      if (known) known.OnorOff = OnorOff;
      else list.push({ FeatureId: id, OnorOff });
    };
    // `on` runs last and wins for an id in both lists. With switch 1 on and 7 unknown, { off: [1,
    // 7], on: [7] } turns 1 off, appends 7 as off, then turns 7 on.
    off.forEach((id) => set(id, false));
    on.forEach((id) => set(id, true));
    ctx.state.version = { ...ctx.state.version, ActiveFeatureList: list };
    return list;
  });

  app.get('/__dev/otp', async (request, reply) => {
    const user = findUser(ctx.state, queryParam(request, 'username'), true);
    // The codes are keyed by lower-case user name, so the key comes from the record found; the
    // query may have held a student number. A redeemed code is still answered, with `Used` true,
    // until a newer one replaces it.
    const entry = user && ctx.state.otps.get(user.Username.toLowerCase());
    if (!entry) return reply.code(404).send({ Message: 'No one-time PIN has been sent to this user.' });
    return { Otp: entry.Otp, Used: entry.used, IssuedAt: entry.issuedAt };
  });

  // What the phone keeps once this user has registered it: the directory record with the number
  // the code went to.
  app.get('/__dev/stored-user', async (request, reply) => {
    const user = findUser(ctx.state, queryParam(request, 'username'), true);
    if (!user) return reply.code(404).send({ Message: 'Unknown "username".' });
    if (user.Pin === null) return reply.code(404).send({ Message: `${user.Username} has not registered a phone.` });
    return { ...directoryUser(user), TellNumber: user.CellNumber };
  });

  app.post('/__dev/notifications', async (request, reply) => {
    const body = request.body;
    const user = findUser(ctx.state, textField(body, 'username'), true);
    if (!user) return bad(reply, 'Unknown "username".');
    const text = textField(body, 'Body');
    if (!text) return bad(reply, '"Body" is required.');
    // Ids continue after the highest seeded one: seeds 1 to 4 make the first new one 5. The user
    // name is taken from the record because the inbox route matches on it, not on a student
    // number. An empty `DateTime` falls back to now, but only a missing `Title` gets the default.
    const notification = {
      Id: ctx.state.nextNotificationId++,
      Username: user.Username,
      DateTime: textField(body, 'DateTime') || localIso(),
      Title: textField(body, 'Title') ?? 'Quorin',
      Body: text,
    };
    ctx.state.notifications.push(notification);
    return notification;
  });

  app.get('/__dev/requests', async () => ctx.requests);

  app.delete('/__dev/requests', async () => {
    // Calls to the controls are not logged themselves, so the list stays empty until the app sends
    // its next catalogue request.
    ctx.requests = [];
    return [];
  });

  app.post('/__dev/lock', async (request, reply) => {
    const user = findUser(ctx.state, textField(request.body, 'username'), true);
    if (!user) return bad(reply, 'Unknown "username".');
    const locked = field(request.body, 'locked');
    // Anything but a boolean locks the account, so unlocking takes an explicit `false`; the text
    // "false" would lock it.
    user.LanLocked = typeof locked === 'boolean' ? locked : true;
    return { Username: user.Username, LanLocked: user.LanLocked };
  });

  app.get('/__dev/devices', async () => ctx.state.devices);
}
