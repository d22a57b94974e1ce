/*
 * Checks the calendar widget's date arithmetic by calling its functions directly, with no screen
 * or service involved. One small builder supplies the events, and the three groups follow the
 * order in which a calendar is drawn: the month's weeks, the spread of events over days, then the
 * columns within one day. Dates are built from local year, month and day parts, as the day keys
 * are, so the expectations do not depend on the machine's time zone. Month numbers count from
 * zero, so 2 stands for March.
 */
import { describe, expect, it } from 'vitest';
import { dayKey, dayLayout, eventsByDay, monthWeeks, weekdayHeadings } from './calendarWidget';
import type { DrawnEvent } from './calendarTypes';

/**
 * The title doubles as the id, and colours and actions are filler: the functions under test place
 * an event by its start and end alone.
 */
const drawn = (title: string, startsAt: Date, endsAt: Date): DrawnEvent => ({
  calendarEventId: title,
  title,
  startsAt,
  endsAt,
  color: { primary: '#000', secondary: '#fff' },
  actions: [],
});

describe('the month grid', () => {
  it('heads the weeks from Monday with three-letter day names', () => {
    expect(weekdayHeadings()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  // September 2019 needs six rows because the 1st is a Sunday, closing a week that began on 26
  // August, and the 30th is a Monday, opening another.
  it.each([
    ['March 2019 (starts on a Friday)', new Date(2019, 2, 15), 5, new Date(2019, 1, 25), new Date(2019, 2, 31)],
    ['April 2019 (starts on a Monday)', new Date(2019, 3, 1), 5, new Date(2019, 3, 1), new Date(2019, 4, 5)],
    ['February 2021 (exactly four weeks)', new Date(2021, 1, 10), 4, new Date(2021, 1, 1), new Date(2021, 1, 28)],
    ['September 2019 (six weeks)', new Date(2019, 8, 30), 6, new Date(2019, 7, 26), new Date(2019, 9, 6)],
  ])('%s shows whole weeks', (_, viewDate, count, first, last) => {
    const weeks = monthWeeks(viewDate);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]![0]!.date).toEqual(first);
    expect(weeks.at(-1)!.at(-1)!.date).toEqual(last);
    // Day 0 of the following month is the last day of this one, which gives the month's length;
    // leading and trailing days of neighbouring months must not be counted.
    expect(weeks.flat().filter((d) => d.inMonth).length).toBe(new Date(viewDate.getFullYear(), viewDate.getMonth() + 1, 0).getDate());
  });
});

describe('events by day', () => {
  it('puts an event that runs over several days on each of them, but not on the midnight it ends at', () => {
    // Ends exactly at midnight on 2 April. The covered time stops one millisecond earlier, so
    // 20190401 is the last key.
    const camp = drawn('camp', new Date(2019, 2, 30, 14), new Date(2019, 3, 2, 0, 0));
    const talk = drawn('talk', new Date(2019, 2, 31, 9), new Date(2019, 2, 31, 10));
    const days = eventsByDay([camp, talk]);
    expect([...days.keys()]).toEqual([20190330, 20190331, 20190401]);
    expect(days.get(20190331)!.map((e) => e.title)).toEqual(['camp', 'talk']);
  });

  it('keeps an event without length on its day', () => {
    // Midnight is the hard case: taking a millisecond off the end here would put it before the
    // day's start, and the event would land on no day.
    const at = new Date(2019, 2, 5, 0, 0);
    expect([...eventsByDay([drawn('x', at, at)]).keys()]).toEqual([dayKey(at)]);
  });
});

describe('the hour grid', () => {
  const day = new Date(2019, 2, 5);
  const at = (h: number, m = 0, d = 5) => new Date(2019, 2, d, h, m);

  it('clips events to the day, sets overlapping ones side by side and puts whole-day ones first', () => {
    const placed = dayLayout(
      [
        drawn('late', at(10), at(11)),
        drawn('overnight', at(22, 0, 4), at(2)),
        drawn('first', at(8), at(9, 30)),
        drawn('beside', at(9), at(10)),
        drawn('tomorrow', at(8, 0, 6), at(9, 0, 6)),
        drawn('into the night', at(23), at(1, 0, 6)),
        drawn('exam week', at(0, 0, 1), at(0, 0, 8)),
      ],
      day,
    );
    // The event titled first holds 480 to 570, so beside, starting at 540, moves to lane 1 and the
    // group ends at 600. An event starting at 600 does not overlap that, so late opens a new group
    // and gets the full width. The one titled tomorrow starts after the next midnight and is left
    // out.
    expect(placed.map((p) => [p.event.title, p.from, p.to, p.lane, p.lanes])).toEqual([
      ['exam week', 0, 1440, 0, 1],
      ['overnight', 0, 120, 0, 1],
      ['first', 480, 570, 0, 2],
      ['beside', 540, 600, 1, 2],
      ['late', 600, 660, 0, 1],
      ['into the night', 1380, 1440, 0, 1],
    ]);
  });

  it('gives an event without length room to be read', () => {
    // Noon is minute 720, and the minimum height of 30 minutes gives 750.
    expect(dayLayout([drawn('deadline', at(12), at(12))], day).map((p) => [p.from, p.to])).toEqual([[720, 750]]);
  });
});
