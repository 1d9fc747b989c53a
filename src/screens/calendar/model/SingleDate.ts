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

/** The state a tile shows: its first flag in the order blocked, selected, booked, sold out. */
export type TileFace = 'blocked' | 'selected' | 'booked' | 'soldOut' | 'free';

export function faceOf(d: SingleDate): TileFace {
  if (d.blocked) return 'blocked';
  if (d.selected) return 'selected';
  if (d.booked) return 'booked';
  if (d.soldOut) return 'soldOut';
  return 'free';
}

/** Whether a tap on the tile unselects (any flag set) rather than selects. */
export const anyFlag = (d: SingleDate) => d.blocked || d.selected || d.booked || d.soldOut;
