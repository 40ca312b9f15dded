// The month calendar of the meeting time selector: days are "YYYY-MM-DD" texts.
export interface MonthCalendarProps {
  selectedDate: string;
  minDate: string;
  accentColor?: string;
  onDayPress: (dateString: string) => void;
}

// Local midnight of a day, and the day of a local time.
export const dayOf = (value: string): Date => new Date(`${value}T00:00:00`);

export function dayString(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}
