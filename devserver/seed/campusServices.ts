// The campus services directory: categories and the services in each, with where they are.

export interface SeedServiceCategory {
  /**
   * Spelled ID here and matched by CategoryID in the services, unlike the Id used by campuses and
   * adverts; the property names are case-sensitive.
   */
  ID: number;
  /**
   * Case is not uniform: 'bus' is in lower case, so a plain character-code sort would put it after
   * 'Sport', while one that ignores case puts it second, after 'Accommodation'.
   */
  Title: string;
  /**
   * An icon class name kept as plain text; nothing here checks that the icon exists.
   */
  Icon: string;
}

/**
 * One entry of the directory. It names its category by number only, and no campus number is
 * stored, so the campus can be read only from the texts.
 */
export interface SeedCampusService {
  /**
   * Must match the ID of a service category. A category may have no services: nothing below uses
   * 8, so a screen for it has to cope with an empty list.
   */
  CategoryID: number;
  Title: string;
  Description: string;
  /**
   * Free text for display, such as 'Mon–Fri 08:00–22:00, Sat 08:00–17:00' or '24 hours, every
   * day'. It has no fixed pattern to parse opening hours from.
   */
  OperatingTime: string;
  /**
   * Digits without spaces, held as text so that the leading zero of '0115592000' survives.
   */
  ContactNumber: string;
  Email: string;
  /**
   * Left out altogether when there is none, not set to an empty string. Six of the ten services
   * have no address, so the coordinates are the only position they are sure to have.
   */
  Address?: string;
  /**
   * Decimal degrees, negative south of the equator. Swapping it with Longitude would still
   * type-check but would place the pin on another continent.
   */
  Latitude: number;
  Longitude: number;
}

// Listed out of order on purpose (and one in lower case): the app sorts them.
export const serviceCategories: SeedServiceCategory[] = [
  { ID: 3, Title: 'Health & Wellness', Icon: 'ion-medkit' },
  { ID: 1, Title: 'bus', Icon: 'ion-ios-bus' },
  { ID: 5, Title: 'Libraries', Icon: 'ion-library' },
  { ID: 2, Title: 'Accommodation', Icon: 'ion-home' },
  { ID: 6, Title: 'Food & Coffee', Icon: 'ion-restaurant' },
  { ID: 4, Title: 'Campus Protection', Icon: 'ion-shield-checkmark' },
  { ID: 7, Title: 'Sport', Icon: 'ion-basketball' },
  { ID: 8, Title: 'Chaplaincy', Icon: 'ion-unknown-font-icon' },
];

/**
 * Services of one category are not in title order: category 3 has Campus Clinic, then Psychology &
 * Counselling, then Fennick Sick Bay. Category 5 holds two entries and the other used categories
 * one each.
 */
export const campusServices: SeedCampusService[] = [
  {
    CategoryID: 3,
    Title: 'Campus Clinic',
    Description: 'Primary health care for registered students: consultations, vaccinations, family planning and chronic medication.',
    OperatingTime: 'Mon–Fri 07:30–16:00',
    ContactNumber: '0115592000',
    Email: 'clinic@quorin.ac.za',
    Address: 'Block C, Ground Floor, Corrin Campus',
    Latitude: -26.18253,
    Longitude: 27.99911,
  },
  {
    CategoryID: 3,
    Title: 'Psychology & Counselling (PsyCaD)',
    Description: 'Free, confidential counselling.',
    OperatingTime: 'Mon–Fri 08:00–16:30',
    ContactNumber: '0115593324',
    Email: 'psycad@quorin.ac.za',
    Latitude: -26.18612,
    Longitude: 28.00274,
  },
  {
    CategoryID: 3,
    Title: 'Fennick Sick Bay',
    Description: 'First aid and referrals for the Fennick campus; a nurse is on duty during lecture hours.',
    OperatingTime: 'Mon–Fri 08:00–15:00',
    ContactNumber: '0115596101',
    Email: 'sickbay.fennick@quorin.ac.za',
    Latitude: -26.1398,
    Longitude: 27.9361,
  },
  {
    CategoryID: 2,
    Title: 'Residence Life Office',
    Description: 'Applications for residence places, placements, room changes and residence rules for every campus.',
    OperatingTime: 'Mon–Fri 08:00–16:00',
    ContactNumber: '0115594300',
    Email: 'reslife@quorin.ac.za',
    Address: 'Student Centre, Level 2',
    Latitude: -26.18401,
    Longitude: 28.00102,
  },
  {
    CategoryID: 1,
    Title: 'Inter-campus Bus Terminus',
    Description: 'Free buses between the campuses every 30 minutes on weekdays.',
    OperatingTime: 'Mon–Fri 06:30–22:00',
    ContactNumber: '0115591999',
    Email: 'transport@quorin.ac.za',
    Latitude: -26.18302,
    Longitude: 27.99755,
  },
  {
    CategoryID: 5,
    Title: 'Main Library',
    Description: 'Books, journals, study rooms and computers; bring your student card to enter and borrow.',
    OperatingTime: 'Mon–Fri 08:00–22:00, Sat 08:00–17:00',
    ContactNumber: '0115592801',
    Email: 'library@quorin.ac.za',
    Address: 'Library Square',
    Latitude: -26.18458,
    Longitude: 28.00045,
  },
  {
    CategoryID: 5,
    Title: 'Medical Library',
    Description: 'The health sciences collection at the Medical School.',
    OperatingTime: 'Mon–Fri 08:00–20:00',
    ContactNumber: '0117172050',
    Email: 'medlib@quorin.ac.za',
    Latitude: -26.1753,
    Longitude: 28.0420,
  },
  {
    CategoryID: 4,
    Title: 'Protection Services Control Room',
    Description: 'Around-the-clock security, escorts after dark and reporting of incidents on or near the campuses.',
    OperatingTime: '24 hours, every day',
    ContactNumber: '0115592555',
    Email: 'protection@quorin.ac.za',
    Address: 'Gate 2, Kingsway Entrance',
    Latitude: -26.18135,
    Longitude: 27.99624,
  },
  {
    CategoryID: 6,
    Title: 'The Quad Café',
    Description: 'Coffee, sandwiches and hot meals.',
    OperatingTime: 'Mon–Fri 07:00–18:00',
    ContactNumber: '0115597711',
    Email: 'quadcafe@quorin.ac.za',
    Latitude: -26.18377,
    Longitude: 27.99968,
  },
  {
    CategoryID: 7,
    Title: 'Marrowdale Sports Grounds',
    Description: 'Fields, courts and the gym at the Marrowdale campus.',
    OperatingTime: 'Mon–Sun 06:00–21:00',
    ContactNumber: '0115598800',
    Email: 'sport@quorin.ac.za',
    Latitude: -26.2485,
    Longitude: 27.8542,
  },
];
