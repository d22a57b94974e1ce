import type { Nav } from '../shell/ui/nav';

export interface SelfHelpRow {
  label: string;
  route: string;
}

/** The Self-Help menu, top to bottom; never filtered. */
export const selfHelpRows = [
  { label: 'My LAN Account Status', route: 'app.adaccstatus' },
  { label: 'Change My LAN Account Password', route: 'app.newPassword' },
  { label: 'Recover My Riruzer Ezurodu Password', route: 'app.riruzerezurodupassword' },
  { label: 'Lab Availability', route: 'app.labavailability' },
  { label: 'Helpdesk Request', route: 'app.helpdesk' },
  { label: 'Frequently Asked Questions', route: 'app.viewfaqs' },
  { label: 'Contact Us', route: 'app.contactdetails' },
  { label: 'My Surveys', route: 'app.surveys' },
] as const satisfies readonly SelfHelpRow[];

export type SelfHelpRoute = (typeof selfHelpRows)[number]['route'];

export class AccountFunctionsController {
  readonly rows = selfHelpRows;

  /**
   * Asks for go alone, so a test can pass an object with that single method.
   */
  constructor(private readonly deps: { nav: Pick<Nav, 'go'> }) {}

  GoTo(route: string): void {
    this.deps.nav.go(route);
  }
}
