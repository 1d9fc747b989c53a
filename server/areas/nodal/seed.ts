import { isoDate, todayAt } from '../shuttle/state';
import { isWeekend, type NodalState, type NodalStop, type NodalTrip, type TripTime } from './state';

const stops: NodalStop[] = [
  { pk: 9001, name: 'Sector 18 Metro', landmark: 'Near Gate 3', lat: '28.5708', long: '77.3260' },
  { pk: 9002, name: 'Atta Market', landmark: 'Opposite GIP Mall', lat: '28.5672', long: '77.3211' },
  { pk: 9003, name: 'Sector 37 Crossing', landmark: 'Beside the petrol pump', lat: '28.5663', long: '77.3427' },
  { pk: 9004, name: 'Acme Tower', landmark: 'Gate 1', lat: '28.6219', long: '77.3649' },
  { pk: 9011, name: 'HUDA City Centre', landmark: 'Metro exit 2', lat: '28.4595', long: '77.0727' },
  { pk: 9012, name: 'IFFCO Chowk', landmark: 'Under the flyover', lat: '28.4722', long: '77.0724' },
  { pk: 9013, name: 'Acme Cyber Park', landmark: 'Tower C lobby', lat: '28.4950', long: '77.0890' },
  { pk: 9021, name: 'Nehru Place', landmark: 'Satyam Cinema side', lat: '28.5494', long: '77.2519' },
  { pk: 9022, name: 'Kalkaji Mandir', landmark: 'Metro gate 1', lat: '28.5500', long: '77.2585' },
  { pk: 9023, name: 'Brightway House', landmark: 'Main Gate', lat: '28.5355', long: '77.2731' },
];

/** A trip along `line` (morning) or back along it (evening), `gap` minutes between stops. */
function trip(pk: number, tripTime: TripTime, line: number[], start: string, gap: number, via: string, seats: number, fare: number): NodalTrip {
  const [h, m] = start.split(':').map(Number);
  const order = tripTime === 1 ? line : [...line].reverse();
  const at = (i: number) => {
    const minutes = h * 60 + m + i * gap;
    return `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  };
  return { pk, tripTime, via, seats, fare, stops: order.map((stopPk, i) => ({ stopPk, time: at(i) })) };
}

/** The `n`th weekday from today on (0: the first), "yyyy-MM-dd". */
function weekdayAhead(now: number, n: number): string {
  const t = todayAt(now);
  for (let i = 1, seen = 0; ; i++) {
    const d = new Date(Date.UTC(t.year, t.month - 1, t.day + i));
    const iso = isoDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
    if (!isWeekend(iso) && seen++ === n) return iso;
  }
}

/**
 * Acme's Noida office has a route with two morning and two evening trips (the first morning trip
 * full on two days soon, some of its seats held), its Gurugram office one of each, its Greater
 * Noida office none; Brightway's office has two morning trips and one evening trip.
 */
export function nodalState(now = Date.now()): NodalState {
  const noida = [9001, 9002, 9003, 9004];
  const gurugram = [9011, 9012, 9013];
  const okhla = [9021, 9022, 9023];
  return {
    nodalStops: stops,
    nodalRoutes: [
      {
        officePk: 11, from: 'Sector 18 Metro', to: 'Acme Tower',
        trips: [
          trip(801, 1, noida, '08:00', 15, 'Atta Market, Sector 37', 26, 75),
          trip(802, 1, noida, '09:15', 15, 'Atta Market, Sector 37', 43, 75),
          trip(803, 2, noida, '17:45', 15, 'Sector 37, Atta Market', 26, 75),
          trip(804, 2, noida, '19:30', 15, '', 35, 75),
        ],
      },
      {
        officePk: 12, from: 'HUDA City Centre', to: 'Acme Cyber Park',
        trips: [trip(811, 1, gurugram, '08:30', 20, 'IFFCO Chowk', 20, 70), trip(812, 2, gurugram, '18:15', 20, 'IFFCO Chowk', 36, 70)],
      },
      {
        officePk: 21, from: 'Nehru Place', to: 'Brightway House',
        trips: [
          trip(821, 1, okhla, '08:10', 12, 'Kalkaji Mandir', 43, 80),
          trip(822, 1, okhla, '09:40', 12, 'Kalkaji Mandir', 43, 80),
          trip(823, 2, okhla, '18:30', 12, 'Kalkaji Mandir', 26, 80),
        ],
      },
    ],
    nodalHolidays: [weekdayAhead(now, 14)],
    nodalSoldOut: { 801: [weekdayAhead(now, 3), weekdayAhead(now, 4)] },
    nodalTakenSeats: new Set(['801/1', '801/5', '801/6', '803/2']),
    nodalPasses: [],
    nextNodalPassPk: 1,
  };
}
