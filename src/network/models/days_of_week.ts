/** A weekday of the opening-days choice; made by the app only. */
export interface DaysOfWeek {
  day: string;
  shortDay: string;
  /** Absent means not selected. */
  selected?: boolean;
}

/** The seven weekdays, Sunday at position 0 and Saturday at 6, none selected; a fresh list each call. */
export function daysOfWeek(): DaysOfWeek[] {
  return [
    { day: 'Sunday', shortDay: 'Sun' },
    { day: 'Monday', shortDay: 'Mon' },
    { day: 'Tuesday', shortDay: 'Tue' },
    { day: 'Wednesday', shortDay: 'Wed' },
    { day: 'Thursay', shortDay: 'Thu' },
    { day: 'Friday', shortDay: 'Fri' },
    { day: 'Saturday', shortDay: 'Sat' },
  ];
}
