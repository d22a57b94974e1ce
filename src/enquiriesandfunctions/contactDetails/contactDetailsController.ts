/*
 * Lists the campuses and leads from one to its contacts. Two independent requests start in init:
 * one fills the list, the other loads the contacts into the shared service, and the second alone
 * drives the loading indicator, the empty alert and the failure path. Opening a campus filters the
 * contacts already loaded, without another request.
 */
import { preferException } from '../../shell/ui/appError';
import type { Catalogue } from '../../services/catalogue';
import type { Dialogs } from '../../shell/ui/dialogs';
import type { Loading } from '../../shell/ui/loading';
import type { Nav } from '../../shell/ui/nav';
import type { Handover } from '../../shell/ui/handover';
import { failAndLeave, leave } from '../../shell/ui/screenFailure';
import { type FailureDeps } from '../screen';
import type { ContactDetailsService } from './contactDetailsService';
import type { Campus } from '../../services/answers/studentRecords';
import { wholeRows } from '../../shell/ui/rows';

export type { Campus };

export interface ContactListDeps extends FailureDeps {
  campusService: Pick<Catalogue['campusService'], 'getCampuses'>;
  contactDetailsService: Pick<ContactDetailsService, 'getContactDetails' | 'getcontactsByCampusId'>;
  dialogs: Pick<Dialogs, 'alert'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'go'>;
}

/** The campuses, each leading to its contacts. */
export class contactDetailsController {
  campuses: Campus[] = [];

  constructor(private readonly deps: ContactListDeps) {}

  init(): void {
    const { campusService, contactDetailsService, loading, dialogs, nav } = this.deps;
    // Without campuses the list stays empty; the contacts' own failure is what gets reported.
    campusService.getCampuses().then(
      ({ data }) => (this.campuses = wholeRows(data)),
      () => undefined,
    );
    // The campus request is already running and is not awaited, so the indicator can disappear
    // before the campuses are in.
    const here = this.deps.nav.here();
    loading.show();
    contactDetailsService.getContactDetails().then(
      (contacts) => {
        loading.hide();
        if (contacts.length === 0) here.act(() => dialogs.alert('Oops!', 'No contact details found.', () => leave(nav, here)));
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }

  open(campus: Campus): void {
    // The pick must come before the navigation, because the next screen reads it from the service
    // in its init. The Id is passed unconverted: the service compares with ===, so 1 would not
    // match '1'.
    this.deps.contactDetailsService.getcontactsByCampusId(campus.Id);
    this.deps.handover.go('app.contact-more-info-details', { title: campus.Name });
  }
}
