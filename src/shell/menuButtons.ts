// The main menu's two panels: public features first, private features second.

export type MenuIcon = 'information' | 'newspaper' | 'medkit' | 'checkmark' | 'arrowForward' | 'calendar' | 'person' | 'help' | 'briefcase' | 'arrowBack';

/**
 * Route and feature are null together: a button that leads nowhere has no feature number either.
 */
export interface MenuButton {
  label: string;
  icon: MenuIcon;
  /** A route, or null for the button that switches panels. */
  route: string | null;
  /**
   * 0 is a value in use, carried by two buttons of the second panel, so compare with null and do
   * not test for truthiness.
   */
  feature: number | null;
}

/**
 * Keep five buttons in each panel: MenuPanels holds five places per panel and its loops stop at
 * five. The order counts too, since MENU_ROUTES flattens this table and the prefetch loads in that
 * order.
 */
export const panels: readonly (readonly MenuButton[])[] = [
  [
    { label: 'About Us', icon: 'information', route: 'app.aboutus', feature: 4 },
    { label: 'News & Services', icon: 'newspaper', route: 'app.campuslife', feature: 2 },
    { label: 'Emergency Info', icon: 'medkit', route: 'app.emergencyinfo', feature: 3 },
    { label: 'Status Check', icon: 'checkmark', route: 'app.applicationstatusform', feature: 1 },
    { label: 'MORE', icon: 'arrowForward', route: null, feature: null },
  ],
  [
    { label: 'My Calendar', icon: 'calendar', route: 'app.calendars', feature: 12 },
    { label: 'For Students', icon: 'person', route: 'app.riruzerezurodu', feature: 0 },
    { label: 'Self-Help', icon: 'help', route: 'app.functions', feature: 0 },
    { label: 'Jobs & Notices', icon: 'briefcase', route: 'app.jobs', feature: 11 },
    { label: 'BACK', icon: 'arrowBack', route: null, feature: null },
  ],
];
