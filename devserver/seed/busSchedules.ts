// Bus departures by campus. Deliberately not in time order, some times without a leading zero,
// remarks empty, missing or null; Medical School (4) has no routes at all.

export interface SeedBusDeparture {
  /**
   * In the seeded rows the hundreds give the campus, as in 302 for campus 3, but the bus route
   * filters on CampusId and never reads this pattern.
   */
  Id: number;
  /**
   * The campus whose schedule lists the departure, which need not be where the bus leaves from:
   * 103 starts at Fennick Campus yet belongs to campus 1. The bus route removes this field and
   * sends a Campus object with Id and Name instead.
   */
  CampusId: number;
  From: string;
  To: string;
  /**
   * Text, not a time value. Compared as text, '9:00' comes after '10:00', so sorting needs the
   * hours and minutes parsed first.
   */
  DepartureTime: string;
  SchedulePeriod: string;
  /**
   * The bus route leaves the field out when it is undefined, but passes null and '' through, so a
   * client meets three forms of "no remark".
   */
  Comments?: string | null;
}

/**
 * Sent to the client word for word as SchedulePeriod, so changing the text here changes it on
 * every row that uses the constant.
 */
const term = 'Term time (Mon-Fri)';
const weekends = 'Saturdays';

export const busSchedules: SeedBusDeparture[] = [
  { Id: 101, CampusId: 1, From: 'Corrin Campus', To: 'Fennick Campus', DepartureTime: '08:00', SchedulePeriod: term, Comments: '' },
  { Id: 102, CampusId: 1, From: 'Corrin Campus', To: 'Fennick Campus', DepartureTime: '07:30', SchedulePeriod: term, Comments: 'Express, no stops' },
  { Id: 103, CampusId: 1, From: 'Fennick Campus', To: 'Corrin Campus', DepartureTime: '16:30', SchedulePeriod: term, Comments: '' },
  { Id: 104, CampusId: 1, From: 'Corrin Campus', To: 'Fennick Campus', DepartureTime: '10:00', SchedulePeriod: term },
  { Id: 105, CampusId: 1, From: 'Corrin Campus', To: 'Fennick Campus', DepartureTime: '9:00', SchedulePeriod: term, Comments: 'Stops at Brennholt' },
  { Id: 106, CampusId: 1, From: 'Fennick Campus', To: 'Corrin Campus', DepartureTime: '12:15', SchedulePeriod: weekends, Comments: null },
  { Id: 107, CampusId: 1, From: 'Corrin Campus', To: 'Marrowdale Residence', DepartureTime: '18:00', SchedulePeriod: term, Comments: 'Last bus of the day' },
  { Id: 201, CampusId: 2, From: 'Tarrow College', To: 'Corrin Campus', DepartureTime: '07:15', SchedulePeriod: term, Comments: '' },
  { Id: 202, CampusId: 2, From: 'Corrin Campus', To: 'Tarrow College', DepartureTime: '17:00', SchedulePeriod: term, Comments: '' },
  { Id: 301, CampusId: 3, From: 'Fennick Campus', To: 'Corrin Campus', DepartureTime: '07:45', SchedulePeriod: term, Comments: '' },
  { Id: 302, CampusId: 3, From: 'Fennick Campus', To: 'Corrin Campus', DepartureTime: '11:00', SchedulePeriod: term, Comments: 'Wheelchair accessible' },
  { Id: 303, CampusId: 3, From: 'Fennick Campus', To: 'Medical School', DepartureTime: '6:50', SchedulePeriod: term, Comments: '' },
  { Id: 501, CampusId: 5, From: 'Brennholt Campus', To: 'Corrin Campus', DepartureTime: '08:10', SchedulePeriod: term, Comments: '' },
  { Id: 601, CampusId: 6, From: 'Marrowdale Campus', To: 'Fennick Campus', DepartureTime: '07:00', SchedulePeriod: term },
];
