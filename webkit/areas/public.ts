// The main menu's public panel, signed out: About Us, News & Services with a service, the
// status check with an application.
import { back, mainMenu, menuButton } from './common';
import type { Area } from '../walk';

/**
 * No storage is given, so the area starts without the registered phone's record. The steps form
 * one path, and each back must match the depth reached: from Campus Clinic one back gives the
 * Health & Wellness list, and the news step's back gives News & Services. News and Events are
 * segments of that one screen, so a single back from Events reaches the main menu for Status
 * Check.
 */
export const publicPanel: Area = {
  name: 'public',
  path: '/app/menu',
  steps: [
    mainMenu,
    { name: 'about-us', act: menuButton('About Us'), title: 'About Us', content: '.rich-text h2', text: 'About Quorin' },
    { name: 'news-and-services', act: async (w) => (await back(w), await menuButton('News & Services')(w)), title: 'News & Services', content: '.available-services .list-row', text: 'Health & Wellness' },
    { name: 'services', act: (w) => w.tap('.available-services .list-row', 'Health & Wellness'), title: 'Health & Wellness', content: '.service-card', text: 'Campus Clinic' },
    { name: 'service', act: (w) => w.tap('.service-card', 'Campus Clinic'), title: 'Campus Clinic', content: '.location', text: 'Corrin Campus' },
    { name: 'services-again', act: back, title: 'Health & Wellness', content: '.service-card' },
    { name: 'news', act: async (w) => (await back(w), await w.tap('ion-segment-button', 'News')), title: 'News & Services', content: '.news-card', text: 'Summer school timetable published' },
    { name: 'events', act: (w) => w.tap('ion-segment-button', 'Events'), title: 'News & Services', content: '.events .event-row', text: 'Open Day 2027' },
    { name: 'status-check', act: async (w) => (await back(w), await menuButton('Status Check')(w)), title: 'Applications', content: '#checkNumber' },
    {
      name: 'application-status',
      // The number must be in the field before CHECK is tapped. The comma expression awaits its
      // parts from left to right, so the act ends only when the tap has.
      act: async (w) => (await w.type('#checkNumber', '0405120123088'), await w.tap('ion-button', 'CHECK')),
      title: 'Application Status',
      content: 'ion-card',
      text: '14 Sep 2026',
    },
    { name: 'application', act: (w) => w.tap('ion-card', '2nd choice'), title: 'Bachelor of Social Work', content: 'ion-item' },
  ],
};
