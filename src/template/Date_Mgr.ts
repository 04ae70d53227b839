/** The template's date texts. */
export const Date_Mgr = {
  /** Seconds as "HH:MM:SS" (hours not wrapped; negative and non-numbers count as 0). */
  Format_Time(seconds: number): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
    return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
  },
};
