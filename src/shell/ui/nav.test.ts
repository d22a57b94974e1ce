import { beforeEach, describe, expect, it } from 'vitest';
import { createNav, type Nav, type NavPort } from './nav';

let calls: string[];
let nav: Nav;
const port: NavPort = {
  push: (address) => calls.push('push ' + address),
  root: (address) => calls.push('root ' + address),
  replace: (address) => calls.push('replace ' + address),
  back: () => calls.push('back'),
};

beforeEach(() => {
  calls = [];
  nav = createNav(port);
  nav.arrived('app.menu');
});

describe('nav', () => {
  it('walks forward and back through the history', () => {
    nav.go('app.aboutus');
    nav.go('app.status');
    expect(nav.back()).toBe(true);
    expect(nav.current()).toBe('app.aboutus');
    expect(nav.back()).toBe(true);
    expect(nav.current()).toBe('app.menu');
    expect(nav.back()).toBe(false);
    expect(calls).toEqual(['push /app/aboutus', 'push /app/status', 'back', 'back']);
  });

  it('keeps parameter objects outside the address, per screen', () => {
    const group = { Title: 'Exams' };
    nav.go('app.quorinnoticegroup', { noticeGroupData: group });
    nav.go('app.singlequorinnotice', { singleNoticeData: { Id: 7 } });
    expect(calls.at(-1)).toBe('push /app/quorinnotice');
    expect(nav.params('singleNoticeData')).toEqual({ Id: 7 });
    nav.back();
    expect(nav.params('noticeGroupData')).toBe(group);
    expect(nav.params('singleNoticeData')).toBeUndefined();
  });

  it('fills address parts, encoded', () => {
    nav.go('app.contact-more-info-details', { title: 'Fennick & Co' });
    expect(calls).toEqual(['push /app/contact-more-info-details/Fennick%20%26%20Co']);
  });

  it('after clearing, nothing goes back and the next screen starts a new history', () => {
    nav.go('app.functions');
    nav.go('app.adaccstatus');
    nav.clearHistory();
    expect(nav.canGoBack()).toBe(false);
    expect(nav.back()).toBe(false);
    nav.go('app.home');
    expect(calls.at(-1)).toBe('root /app/home');
    expect(nav.back()).toBe(false);
    nav.go('app.newAccount');
    expect(calls.at(-1)).toBe('push /app/newAccount');
  });

  it('clearing on the main menu keeps the menu as the first screen', () => {
    nav.go('app.aboutus');
    nav.back();
    nav.clearHistory();
    nav.go('app.status');
    expect(calls.at(-1)).toBe('push /app/status');
    expect(nav.canGoBack()).toBe(true);
  });

  it('always starts a new history at the main menu', () => {
    nav.go('app.aboutus');
    nav.go('app.menu');
    expect(calls.at(-1)).toBe('root /app/menu');
    expect(nav.canGoBack()).toBe(false);
  });

  it('replaces the current screen when asked', () => {
    nav.go('app.home');
    nav.go('app.newAccount', {}, { replace: true });
    expect(calls.at(-1)).toBe('replace /app/newAccount');
    nav.back();
    expect(nav.current()).toBe('app.menu');
  });

  it('ignores an unknown route', () => {
    nav.go('app.nowhere');
    expect(calls).toEqual([]);
  });

  it('follows the browser going back by itself', () => {
    nav.go('app.aboutus');
    nav.arrived('app.menu');
    expect(nav.current()).toBe('app.menu');
    expect(nav.canGoBack()).toBe(false);
  });
});
