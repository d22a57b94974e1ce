// Jobs, signed in: the search with every choice on "All", its results and one job.
import { back, privatePanel, registeredPhone, signIn } from './common';
import type { Area, Step } from '../walk';

/** The "Jobs & Notices" search screen, with the panel of the tab shown. */
export const jobsAndAds = (panel: string): Step => ({ name: `search-${panel.toLowerCase()}`, title: 'Jobs and Ads', content: `section[aria-label="${panel}"]` });

export const openJobsAndAds: Step = { ...jobsAndAds('Jobs'), name: 'jobs-and-ads', act: (w) => w.tap('button.panel-button', 'Jobs & Notices') };

export const jobs: Area = {
  name: 'jobs',
  path: '/app/home',
  storage: registeredPhone,
  steps: [
    ...signIn(),
    privatePanel,
    openJobsAndAds,
    {
      name: 'job-results',
      act: (w) => w.tap('ion-button', 'Search', 'section[aria-label="Jobs"]'),
      title: 'Results',
      content: 'ion-card-title',
      text: 'Tutor: First-Year Accounting',
    },
    { name: 'job', act: (w) => w.tap('ion-card', 'Tutor: First-Year Accounting'), title: 'Tutor: First-Year Accounting', content: 'a.tel' },
    { name: 'job-results-again', act: back, title: 'Results', content: 'ion-card-title', text: 'Tutor: First-Year Accounting' },
    { ...jobsAndAds('Jobs'), name: 'jobs-and-ads-again', act: back },
  ],
};
