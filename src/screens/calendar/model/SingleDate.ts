/** One date of a calendar tile: what it shows, its flags, and its key. */
export interface SingleDate {
  /** Day of the month without a leading zero. */
  day: string;
  /** Three-letter month in upper case ("JAN"). */
  month: string;
  blocked: boolean;
  selected: boolean;
  booked: boolean;
  soldOut: boolean;
  /** "yyyy-MM-dd": the key the tile's callbacks receive. */
  date: string;
}
