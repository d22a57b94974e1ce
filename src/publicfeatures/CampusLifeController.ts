export type CampusLifeTab = 'services' | 'news' | 'events';

/** News & Services: three tabs, each built the first time it shows and kept after. */
export class CampusLifeController {
  tab: CampusLifeTab = 'services';
  built: Record<CampusLifeTab, boolean> = { services: true, news: false, events: false };

  show(tab: CampusLifeTab): void {
    this.tab = tab;
    this.built[tab] = true;
  }
}
