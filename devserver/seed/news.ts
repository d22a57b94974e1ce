// The news feed, over several months; some descriptions run past the card's length.

export interface SeedNewsItem {
  /**
   * Plain text that may hold characters outside ASCII, such as the curly apostrophe in "city’s".
   */
  Title: string;
  Description: string;
  /**
   * Local date and time without a zone, which JavaScript reads in the zone of the machine that
   * parses it. All values have the same width, so sorting them as text also sorts them by time.
   */
  PublicationDate: string;
  Link: string;
}

/**
 * Items have no ID; the link is different in each and can tell them apart. The dates are fixed,
 * unlike the ages on the job board, so the items grow older as the clock moves on. The array is
 * not in date order: newest first, it would run January 2027, then December, November, October and
 * September 2026.
 */
export const news: SeedNewsItem[] = [
  {
    Title: 'Quorin researchers map the city’s heat islands',
    Description:
      'A team from the Faculty of Science has used satellite images and street-level sensors to map which neighbourhoods heat up most in summer, and which trees and surfaces cool them down again. Their findings go to the city council this month.',
    PublicationDate: '2026-11-18T09:30:00',
    Link: 'https://news.quorin.ac.za/2026/11/heat-islands',
  },
  {
    Title: 'Registration for 2027 opens on 12 January',
    Description: 'Returning students register online from 12 January; first-year registration follows on campus from 19 January.',
    PublicationDate: '2026-12-15T08:00:00',
    Link: 'https://news.quorin.ac.za/2026/12/registration-2027',
  },
  {
    Title: 'New 24-hour study space at the Main Library',
    Description:
      'The ground floor of the Main Library is open around the clock during the examination period, with 300 extra seats, charging points and a quiet zone. Bring your student card: the doors only open with a valid card after 22:00.',
    PublicationDate: '2026-10-02T12:00:00',
    Link: 'https://news.quorin.ac.za/2026/10/study-space',
  },
  {
    Title: 'Quorin Kings win the varsity football cup',
    Description: 'A late goal settled the final 2–1 in front of a full stadium at the Marrowdale grounds.',
    PublicationDate: '2026-09-21T18:45:00',
    Link: 'https://news.quorin.ac.za/2026/09/football-cup',
  },
  {
    Title: 'Summer school timetable published',
    Description: 'The January summer school runs from 5 to 30 January; the timetable and venues are now on the student portal.',
    PublicationDate: '2027-01-04T07:15:00',
    Link: 'https://news.quorin.ac.za/2027/01/summer-school',
  },
];
