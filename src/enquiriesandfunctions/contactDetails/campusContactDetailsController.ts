/*
 * Shows one campus's contacts, grouped by school. The title comes through the handover and is
 * taken in the constructor, while the contacts come from the shared service in init, so the campus
 * must have been picked there beforehand. An empty pick opens an alert, and closing it leaves the
 * screen.
 */
import type { Dialogs } from '../../shell/ui/dialogs';
import type { Loading } from '../../shell/ui/loading';
import type { Nav } from '../../shell/ui/nav';
import { leave } from '../../shell/ui/screenFailure';
import type { Handover } from '../../shell/ui/handover';
import { addressParts } from '../../services/records';
import type { Contact, ContactDetailsService } from './contactDetailsService';
import { wholeRows } from '../../shell/ui/rows';

export interface SchoolGroup {
  school: string;
  contacts: Contact[];
}

/**
 * Contacts without a school or a school name all get the same fallback key and so land in one
 * group.
 */
const schoolOf = (contact: Contact): string => {
  const name = contact.School?.Name;
  return name === null || name === undefined ? '' : String(name);
};

/** Grouped by school, the groups in plain character-code order (capitals first), contacts as answered. */
export function groupBySchool(contacts: Contact[]): SchoolGroup[] {
  // A Map keeps its keys in first-seen order and push keeps the contacts' order, so Zoology, Law,
  // Zoology becomes two groups, the first holding both Zoology contacts as they came.
  const groups = new Map<string, Contact[]>();
  for (const contact of contacts) {
    const school = schoolOf(contact);
    const group = groups.get(school);
    if (group) group.push(contact);
    else groups.set(school, [contact]);
  }
  return [...groups]
    .map(([school, list]) => ({ school, contacts: list }))
    .sort((a, b) => (a.school < b.school ? -1 : a.school > b.school ? 1 : 0));
}

export interface CampusContactsDeps {
  contactDetailsService: Pick<ContactDetailsService, 'contactPerCampus'>;
  dialogs: Pick<Dialogs, 'alert'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'take'>;
}

/** The contacts of the campus picked on the list. */
export class campusContactDetailsController {
  readonly title: string;
  groups: SchoolGroup[] = [];

  constructor(private readonly deps: CampusContactsDeps) {
    const title = deps.handover.take('app.contact-more-info-details', addressParts('title'))?.title;
    this.title = title === undefined ? '' : String(title);
  }

  init(): void {
    const { contactDetailsService, loading, dialogs, nav } = this.deps;
    // Taken before the request starts, so it stands for this screen even if the user has moved on
    // when the answer arrives.
    const here = nav.here();
    loading.show();
    void contactDetailsService.contactPerCampus().then((contacts) => {
      this.groups = wholeRows(groupBySchool(contacts));
      loading.hide();
      if (contacts.length === 0) here.act(() => dialogs.alert('Oops!', 'No contact details available.', () => leave(nav, here)));
    });
  }
}
