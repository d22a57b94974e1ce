// Student services, signed in: the calendar (month, day, an event), then every row of the
// student-services menu, with the exam timetable's details.
import { back, privatePanel, signIn, registeredPhone } from './common';
import type { Area, Walk } from '../walk';

// The seed lays a Careers Fair in the calendar "Student Life" on the day the back end starts.
const FAIR = 'Careers Fair';
/**
 * Serves both as the overlay a step reads and as the scope of the tap that closes it. With it, the
 * probe reads the topmost showing match instead of the page beneath.
 */
const EVENT = 'ion-modal.event-details';
const EXAM = 'ion-modal.exam-details';

/**
 * Matches on contained text, so part of a row's wording is enough.
 */
const row = (label: string) => (w: Walk) => w.tap('.list-row', label);
/**
 * The back must finish first, because the row is on the menu behind the current screen.
 */
const backThen = (label: string) => async (w: Walk) => (await back(w), await row(label)(w));

/**
 * Overlays are closed by their own buttons, not by back, so they add no level to count. Closing
 * the exam details leaves the timetable, and one back from there reaches the menu for My
 * Registrations. Bus routes lie two levels down, so class-marks goes back twice. The event is
 * found by the end of its aria-label, which leaves whatever precedes the fair's name free to vary.
 * The timetable is checked for ENG2A01 after PSY2A01 was opened, so a second row is covered.
 */
export const studentServices: Area = {
  name: 'student-services',
  path: '/app/home',
  storage: registeredPhone,
  steps: [
    ...signIn(),
    privatePanel,
    { name: 'calendar-month', act: (w) => w.tap('button.panel-button', 'My Calendar'), title: 'My Calendar', content: 'table.month button.day.today' },
    { name: 'calendar-day', act: (w) => w.tap('button.day.today'), title: 'My Calendar', content: '.event', text: FAIR },
    { name: 'calendar-event', act: (w) => w.tap(`.event .view-action[aria-label$="${FAIR}"]`), on: EVENT, title: 'Student Life', content: '.row', text: FAIR },
    { name: 'calendar-day-again', act: (w) => w.tap('ion-button.ok', undefined, EVENT), title: 'My Calendar', content: '.event', text: FAIR },
    { name: 'calendar-month-again', act: back, title: 'My Calendar', content: 'table.month' },
    {
      name: 'student-services',
      // The previous step ended on the month, so one back reaches the main menu. MORE is not
      // tapped here: the private panel must still be the one in view.
      act: async (w) => (await back(w), await w.tap('button.panel-button', 'For Students')),
      title: 'Student Services',
      content: '.list-row',
      text: 'My Exam Timetable',
    },
    { name: 'mini-statement', act: row('My Mini Fee Statement'), title: 'Mini Fee Statement', content: '.forward', text: 'Balance brought forward' },
    { name: 'print-credit', act: backThen('My Printing Credit Balance'), title: 'Prints', content: 'ion-item', text: 'Free Quota' },
    { name: 'bus-campuses', act: backThen('Bus Schedule'), title: 'Bus Schedules', content: '.list-row', text: 'Corrin Campus' },
    { name: 'bus-routes', act: row('Corrin Campus'), title: 'Corrin Campus', content: '.route-header', text: 'From Corrin Campus To Fennick Campus' },
    { name: 'class-marks', act: async (w) => (await back(w), await backThen('My Class Marks')(w)), title: 'Class Marks', content: 'tbody tr', text: 'Class Mark' },
    { name: 'exam-results', act: backThen('My Exam Results'), title: 'Exam Results', content: '.title-row', text: 'Semester 1' },
    { name: 'exam-timetable', act: backThen('My Exam Timetable'), title: 'Exam Timetable', content: 'tbody td', text: 'PSY2A01' },
    { name: 'exam-details', act: (w) => w.tap('button.row-button', 'PSY2A01'), on: EXAM, title: 'PSY2A01', content: 'ion-item', text: 'Developmental Psychology' },
    { name: 'exam-timetable-again', act: (w) => w.tap('ion-buttons[slot="end"] ion-button', undefined, EXAM), title: 'Exam Timetable', content: 'tbody td', text: 'ENG2A01' },
    { name: 'registrations', act: backThen('My Registrations'), title: 'Registrations', content: '.group-divider', text: 'Registration Year 2025' },
    { name: 'graduation', act: backThen('My Graduation Information'), title: 'My Graduation Info', content: 'ion-item', text: 'G-142' },
  ],
};
