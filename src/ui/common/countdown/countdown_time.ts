/** The arithmetic of the countdown to the next full hour, on local time. */
export const CountdownTime = {
  /** The next full local hour after `now`; hour 24 rolls into the next day (and month, year). */
  nextFullHour(now: Date): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0, 0, 0);
  },

  /** "HH:mm:ss" of a duration in ms, each part cut toward zero and at least two digits. */
  format(remainingMs: number): string {
    const totalSeconds = Math.trunc(remainingMs / 1000);
    const totalMinutes = Math.trunc(totalSeconds / 60);
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = totalMinutes - hours * 60;
    const seconds = totalSeconds - totalMinutes * 60;
    return [hours, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':');
  },
};
