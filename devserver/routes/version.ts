// The version gate the app asks at every start.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { invalid, textField } from '../http';

/** Compares dotted version numbers part by part; missing or non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // parseInt reads only leading digits, so '3-beta' counts as 3, while 'x' gives NaN, which
  // becomes 0.
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  // Running to the longer length makes '1.2' equal to '1.2.0', since the absent third part is read
  // as 0.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    // The first differing part decides: '1.10' against '1.9' gives 10 - 9 and so 1, where a text
    // comparison would say the opposite.
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export function versionRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/appversion/checkappversion', async (request, reply) => {
    const appVersion = textField(request.body, 'Version');
    if (!appVersion) return invalid(reply, { 'query.Version': ['The Version field is required.'] });
    const v = ctx.state.version;
    return {
      IsAppCompatible: v.MinimumVersion ? compareVersions(appVersion, v.MinimumVersion) >= 0 : v.IsAppCompatible,
      LatestBuildUrl: v.LatestBuildUrl,
      MoodleLink: v.MoodleLink,
      ...(v.ActiveFeatureList ? { ActiveFeatureList: v.ActiveFeatureList } : {}),
    };
  });
}
