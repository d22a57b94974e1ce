// The calendar's drawing against a bare page's: a year of lectures (2,000 events) read from JSON,
// drawn as the month view and then as one of its days, and the same number of plain positioned
// blocks. Each run draws into a fresh element and reports when the frame after it is due.
import { createApp, h, reactive } from 'vue';
import CalendarMonth from '../../src/templates/components/calendar/CalendarMonth.vue';
import CalendarDay from '../../src/templates/components/calendar/CalendarDay.vue';
import { calendarController } from '../../src/studentservices/myStudentCalendar/calendarController';
import { hereWhile } from '../../src/shell/ui/nav';

const COUNT = 2000;
const COLOURS = [['#1e5aa8', '#dbe8f8'], ['#a3144a', '#f8dce6'], ['#4d4d00', '#f2f2c4'], ['#7a3b00', '#f5e1cf']];
const YEAR = new Date().getFullYear();
const pad = (n: number) => String(n).padStart(2, '0');

/** Eight lectures a weekday from the first of January on, as the back end would send them. */
function yearOfLectures(): string {
  const events = [];
  for (let i = 0, day = new Date(YEAR, 0, 1); events.length < COUNT; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    if (day.getDay() === 0 || day.getDay() === 6) continue;
    for (let slot = 0; slot < 8 && events.length < COUNT; slot++, i++) {
      const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      const [primary, secondary] = COLOURS[i % COLOURS.length]!;
      events.push({
        calendarEventId: i,
        Title: `MOD${pad(slot)}1 Lecture`,
        StartsAt: `${date}T${pad(8 + slot)}:00:00`,
        EndsAt: `${date}T${pad(8 + slot)}:50:00`,
        PrimaryColour: primary,
        SecondaryColour: secondary,
        Type: 'CourseModule',
        EventDetail: { ModuleName: `Module ${slot}` },
      });
    }
  }
  return JSON.stringify(events);
}

const answer = yearOfLectures();
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function host(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'host';
  document.body.append(element);
  return element;
}

async function calendar(): Promise<{ monthMs: number; dayMs: number }> {
  const element = host();
  const viewDate = new Date(YEAR, 2, 15);
  const start = performance.now();
  const vm = reactive(
    new calendarController({
      calendarService: {
        getCalendarPreferences: () => Promise.resolve({ data: [] }),
        getCalendarEvents: () => Promise.resolve({ data: JSON.parse(answer) }),
        updateCalendarPreferences: () => Promise.resolve({ data: null }),
      },
      loading: { show() {}, hide() {} },
      appError: { Handle() {} },
      nav: { back: () => true, here: () => hereWhile(() => true) },
      now: () => viewDate,
    }),
  );
  await vm.load();
  const app = createApp({
    render: () =>
      vm.calendarView === 'month'
        ? h(CalendarMonth, { viewDate: vm.viewDate, events: vm.events, today: viewDate, onDateClick: (date: Date) => vm.switchToDayView(date) })
        : h(CalendarDay, { viewDate: vm.viewDate, events: vm.events }),
  });
  app.mount(element);
  await painted();
  const monthMs = performance.now() - start;
  const switched = performance.now();
  // A weekday in the middle of the month, which has its lectures.
  [...element.querySelectorAll<HTMLButtonElement>('button.day:not(.outside)')].filter((b) => / events?$/.test(b.querySelector('.label')?.textContent ?? ''))[10]!.click();
  await painted();
  const dayMs = performance.now() - switched;
  if (!element.querySelector('.view-action')) throw new Error('the day view drew no event');
  app.unmount();
  element.remove();
  return { monthMs, dayMs };
}

async function bare(): Promise<{ bareMs: number }> {
  const element = host();
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) {
    const block = document.createElement('div');
    block.style.cssText = `position:absolute;left:${(i % 7) * 14}%;top:${Math.floor(i / 7) % 60}vh;width:12%;height:3px;background:${COLOURS[i % COLOURS.length]![1]};border:1px solid ${COLOURS[i % COLOURS.length]![0]}`;
    element.append(block);
  }
  await painted();
  const bareMs = performance.now() - start;
  element.remove();
  return { bareMs };
}

Object.assign(window, { __calendarBench: { calendar, bare, count: COUNT } });
