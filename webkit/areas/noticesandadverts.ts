// Notices and adverts, signed in: the institution's notices, then the adverts with one advert
// and the form for a new one.
import { back, privatePanel, registeredPhone, signIn } from './common';
import { jobsAndAds, openJobsAndAds } from './jobs';
import type { Area } from '../walk';

/**
 * Each act starts from the screen the step before it left, so steps cannot be reordered on their
 * own. Fields written after a spread win: jobsAndAds('Notices') supplies the name search-notices
 * and the title, while the content is narrowed to .quorin-notices, where the next tap looks for
 * its row. Search is tapped inside the Adverts section because the Jobs panel has a Search button
 * too. After the bookshelf advert, adverts-again expects the desk lamp, which shows that the list
 * holds more than the advert just opened. The last step expects the description message before
 * anything is typed.
 */
export const noticesAndAdverts: Area = {
  name: 'notices-and-adverts',
  path: '/app/home',
  storage: registeredPhone,
  steps: [
    ...signIn(),
    privatePanel,
    openJobsAndAds,
    { ...jobsAndAds('Notices'), act: (w) => w.tap('ion-tab-button', 'Notices'), content: 'section[aria-label="Notices"] .quorin-notices' },
    { name: 'notice-group', act: (w) => w.tap('.quorin-notices .list-row', 'Examinations'), title: 'Examinations', content: '.notice-card', text: 'Examination venues for November' },
    { name: 'notice', act: (w) => w.tap('.notice-card', 'Examination venues for November'), title: 'Examination venues for November', content: '.single-notice', text: 'November examinations' },
    { name: 'notice-group-again', act: back, title: 'Examinations', content: '.notice-card' },
    { ...jobsAndAds('Notices'), name: 'search-notices-again', act: back, content: 'section[aria-label="Notices"] .quorin-notices' },
    { ...jobsAndAds('Adverts'), act: (w) => w.tap('ion-tab-button', 'Adverts') },
    { name: 'adverts', act: (w) => w.tap('ion-button', 'Search', 'section[aria-label="Adverts"]'), title: 'Adverts', content: '.list-row', text: 'Bookshelf - R300' },
    { name: 'advert', act: (w) => w.tap('.list-row', 'Bookshelf - R300'), title: 'Adverts', content: 'ion-card', text: 'Price R300' },
    { name: 'adverts-again', act: back, title: 'Adverts', content: '.list-row', text: 'Desk lamp - R150' },
    { ...jobsAndAds('Adverts'), name: 'search-adverts-again', act: back },
    { name: 'create-advert', act: (w) => w.tap('.create-ad', undefined, 'section[aria-label="Adverts"]'), title: 'Create Advert', content: 'form[name="CreateAdForm"]', text: 'A good description is required.' },
  ],
};
