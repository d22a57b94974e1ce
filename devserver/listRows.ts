// A list size for the run: every list a screen shows in one column gets exactly `rows` rows
// (per user, campus or category where the list belongs to one), so that long lists can be tried
// and measured. Copies are numbered and get ids of their own; the seed's rows come first, in order.
import type { State } from './state';

type Copy<T> = (item: T, n: number) => T;

export const MAX_LIST_ROWS = 20_000;

/** `rows` items: the first ones of `list`, then numbered copies of it, round and round. */
export function resize<T>(list: readonly T[], rows: number, copy: Copy<T>): T[] {
  if (list.length === 0) return [];
  return Array.from({ length: rows }, (_, i) => (i < list.length ? list[i]! : copy(list[i % list.length]!, i + 1)));
}

/** `rows` items in each group of `list` (groups in order of first appearance). */
function resizeGroups<T>(list: readonly T[], keyOf: (item: T) => unknown, rows: number | ((group: T[]) => number), copy: Copy<T>): T[] {
  const groups = new Map<unknown, T[]>();
  for (const item of list) groups.set(keyOf(item), [...(groups.get(keyOf(item)) ?? []), item]);
  return [...groups.values()].flatMap((group) => resize(group, typeof rows === 'number' ? rows : rows(group), copy));
}

const mapValues = <T>(record: Record<string, T>, change: (value: T) => T): Record<string, T> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, change(value)]));

/** Ids above every one the list has, one per call. */
function idsAfter(ids: number[]): () => number {
  let next = Math.max(0, ...ids);
  return () => ++next;
}

export function setListRows(state: State, rows: number): void {
  const f = state.functions;
  const notificationId = idsAfter(state.notifications.map((n) => n.Id));
  state.notifications = resizeGroups(state.notifications, (n) => n.Username.toLowerCase(), rows, (n, i) => ({
    ...n,
    Id: notificationId(),
    Body: `${n.Body} (${i})`,
  }));
  state.nextNotificationId = notificationId();
  state.news = resize(state.news, rows, (item, i) => ({ ...item, Title: `${item.Title} (${i})` }));

  const categoryId = idsAfter(state.serviceCategories.map((c) => c.ID));
  const categories = resize(state.serviceCategories, rows, (c, i) => ({ ...c, ID: categoryId(), Title: `${c.Title} (${i})` }));
  state.serviceCategories = categories;
  state.campusServices = resizeGroups(state.campusServices, (s) => s.CategoryID, rows, (s, i) => ({ ...s, Title: `${s.Title} (${i})` }));

  // The long list is the first category of the public and of the private notices; the others stay.
  const noticeId = idsAfter(state.quorinNotices.map((n) => n.NoticeID));
  const firstCategories = new Set([true, false].map((open) => state.quorinNotices.find((n) => n.IsPublic === open)?.CategoryID));
  state.quorinNotices = resizeGroups(
    state.quorinNotices,
    (n) => `${n.CategoryID} ${n.IsPublic}`,
    (group) => (firstCategories.has(group[0]!.CategoryID) ? rows : group.length),
    (n, i) => ({ ...n, NoticeID: noticeId(), NoticeSubject: `${n.NoticeSubject} (${i})`, DisplayOnHomePage: false }),
  );

  const campusId = idsAfter(state.campuses.map((c) => c.Id));
  state.campuses = resize(state.campuses, rows, (c, i) => ({ ...c, Id: campusId(), Name: `${c.Name} (${i})` }));
  // Each copy is a route of its own, so a campus has `rows` routes to open.
  const departureId = idsAfter(state.busSchedules.map((d) => d.Id));
  state.busSchedules = resizeGroups(state.busSchedules, (d) => d.CampusId, rows, (d, i) => ({ ...d, Id: departureId(), To: `${d.To} (${i})` }));

  state.studentRecords = mapValues(state.studentRecords, (record) => ({
    ...record,
    Registrations: resize(record.Registrations, rows, (r, i) => ({ ...r, QualificationName: `${r.QualificationName} (${i})` })),
    ClassMarks: resize(record.ClassMarks, rows, (m, i) => ({ ...m, coursename: `${m.coursename} (${i})` })),
  }));

  const jobId = idsAfter(state.jobBoard.jobs.map((j) => j.JobID));
  const boardNoticeId = idsAfter(state.jobBoard.notices.map((n) => n.NoticeID));
  state.jobBoard = {
    ...state.jobBoard,
    jobs: resize(state.jobBoard.jobs, rows, (j, i) => ({ ...j, JobID: jobId(), Title: `${j.Title} (${i})` })),
    notices: resize(state.jobBoard.notices, rows, (n, i) => ({ ...n, NoticeID: boardNoticeId(), Title: `${n.Title} (${i})` })),
  };
  const advertId = idsAfter(state.advertBoard.adverts.map((a) => a.Id));
  const approved = state.advertBoard.adverts.filter((a) => a.Approved);
  state.advertBoard = {
    ...state.advertBoard,
    adverts: [
      ...resize(approved, rows, (a, i) => ({ ...a, Id: advertId(), Title: `${a.Title} (${i})` })),
      ...state.advertBoard.adverts.filter((a) => !a.Approved),
    ],
  };

  const faqId = idsAfter(f.faqs.map((q) => q.Id));
  const kelvana = resize(f.kelvanaCampuses, rows, (c, i) => ({ CampusId: `${c.CampusId}-${i}`, CampusName: `${c.CampusName} (${i})` }));
  state.functions = {
    ...f,
    // The opening transaction carries the balance brought forward: it stays the first.
    statements: mapValues(f.statements, (s) => ({
      ...s,
      Transactions: [
        ...s.Transactions.slice(0, 1),
        ...resize(s.Transactions.slice(1), rows - 1, (t, i) => ({ ...t, Note: `${t.Note} (${i})` })),
      ],
    })),
    faqs: resize(f.faqs, rows, (q, i) => ({ ...q, Id: faqId(), Question: `${q.Question} (${i})` })),
    contacts: resize(f.contacts, rows, (c, i) => ({ ...c, Email: c.Email.replace('@', `+${i}@`) })),
    kelvanaCampuses: kelvana,
    // The seed's campuses get the long lists; a copied campus shows its original's labs.
    labs: Object.fromEntries(
      kelvana.map(({ CampusId }) => {
        const own = f.labs[CampusId];
        if (own) return [CampusId, resize(own, rows, (lab, i) => ({ ...lab, LabName: `${lab.LabName} (${i})` }))];
        return [CampusId, f.labs[CampusId.replace(/-\d+$/, '')] ?? []];
      }),
    ),
    surveys: mapValues(f.surveys, (list) => resize(list, rows, (s, i) => ({ ...s, Name: `${s.Name} (${i})` }))),
  };
}
