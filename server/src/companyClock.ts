// The seeded companies keep India time, as their employees' phones do: "this year" is theirs, so a
// phone that has already turned the year in Surat is not left asking for a year with no records.
export const IST_OFFSET = 330 * 60_000;

/** The calendar year in India at a moment. */
export function companyYear(now: Date): number {
  return new Date(now.getTime() + IST_OFFSET).getUTCFullYear();
}
