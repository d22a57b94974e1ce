// Push-notification inboxes. Times are local, without a zone, as the back end sends them;
// deliberately not in date order.

export interface SeedNotification {
  Id: number;
  Username: string;
  DateTime: string;
  Title: string;
  Body: string;
}

export const notifications: SeedNotification[] = [
  {
    Id: 1,
    Username: '220011223',
    DateTime: '2025-10-14T09:30:00',
    Title: 'Registration',
    Body: 'Your module registration for semester 2 has been confirmed.',
  },
  {
    Id: 2,
    Username: '220011223',
    DateTime: '2025-11-03T16:45:12.847',
    Title: 'Exam venue change',
    Body: 'The venue for HIS2B01 on 12 November has moved to Hall C, Fennick Campus.',
  },
  {
    Id: 3,
    Username: '220011223',
    DateTime: '2025-09-01T07:05:00',
    Title: 'Welcome',
    Body: 'Welcome back! Semester 2 lectures start today.',
  },
  {
    Id: 4,
    Username: '220011223',
    DateTime: '2025-10-28T12:00:00',
    Title: 'Fees',
    Body: 'A payment of R2,500.00 was received on your student account.',
  },
];
