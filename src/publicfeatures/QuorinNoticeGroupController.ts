import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import type { RoleCampusRecord, UserService } from '../services/user';
import { limitHtml } from '../shell/ui/filters';
import { isRecord, isRecordList } from '../services/records';
import type { Notice, NoticeGroup } from './notices';
import { wholeRows } from '../shell/ui/rows';

type Named = { Username?: unknown };

export interface QuorinNoticeGroupDeps {
  user: {
    GetUser(): Named | null;
    UserStored(): Named | false;
    getRoleCampusAndCollegeByUsername: UserService['getRoleCampusAndCollegeByUsername'];
    FormatCampuses<T extends RoleCampusRecord>(record: T): T;
  };
  handover: Pick<Handover, 'take' | 'go'>;
  root: { customIndex: number };
}

export const PREVIEW_LIMIT = 140;

/** The card text of a notice: its words without markup, cut, with "..." when the markup runs longer. */
export function noticePreview(content: unknown): string {
  const raw = content === null || content === undefined ? '' : String(content);
  return limitHtml(raw, PREVIEW_LIMIT) + (raw.length > PREVIEW_LIMIT ? '...' : '');
}

/** The two audience-flag names of a user, from the normalised role answer. */
export function audienceFlags(record: RoleCampusRecord): { student: string; staff: string } {
  const campus = (value: unknown) => (typeof value === 'string' ? value : '');
  return { student: 'Students' + campus(record.StudentCampus), staff: 'Staff' + campus(record.StaffCampus) };
}

export function addressedTo(notice: Notice, flags: { student: string; staff: string }): boolean {
  return notice[flags.student] === true || notice[flags.staff] === true;
}

const isGroup = (handed: unknown): handed is Handovers['app.quorinnoticegroup'] =>
  isRecord(handed) && isRecordList(handed.noticeGroupData);

/** The notices of one category that are addressed to the signed-in user. */
export class QuorinNoticeGroupController {
  group: NoticeGroup = [];
  Category = '';
  /** The role lookup has answered: only then can "No Results" be told. */
  answered = false;
  private flags = { student: '', staff: '' };

  constructor(private readonly deps: QuorinNoticeGroupDeps) {}

  init(): void {
    const { user, handover, root } = this.deps;
    const who = user.GetUser() ?? (user.UserStored() || {});
    const username = typeof who.Username === 'string' ? who.Username : '';
    // Read now: the handover belongs to the screen on top when it is built.
    const group = handover.take('app.quorinnoticegroup', isGroup)?.noticeGroupData ?? [];
    user.getRoleCampusAndCollegeByUsername(username).then(
      ({ data }) => {
        this.flags = audienceFlags(user.FormatCampuses({ ...data }));
        root.customIndex = 0;
        this.group = wholeRows(group);
        this.Category = typeof group[0]?.Category === 'string' ? group[0].Category : '';
        this.answered = true;
      },
      // A failed lookup leaves the screen blank, without a word.
      () => undefined,
    );
  }

  get shown(): Notice[] {
    return this.group.filter((notice) => addressedTo(notice, this.flags));
  }

  preview(notice: Notice): string {
    return noticePreview(notice.NoticeContent);
  }

  toggleCardInfo(notice: Notice): void {
    this.deps.handover.go('app.singlequorinnotice', { singleNoticeData: notice });
  }
}
