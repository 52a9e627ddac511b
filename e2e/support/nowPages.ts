// Two moments whose now page tells most about today's slots: just after midnight in New York,
// where the service's first slot began yesterday at 22:00, and late in Seoul's evening, when
// today has no slot left.
export const NOW_PAGES = [
  {
    name: 'new-york-0030',
    zone: 'America/New_York',
    now: new Date('2026-12-26T05:30:00Z'),
    firstSlotPast: true,
  },
  {
    name: 'seoul-2230',
    zone: 'Asia/Seoul',
    now: new Date('2026-12-26T13:30:00Z'),
    firstSlotPast: false,
  },
];
