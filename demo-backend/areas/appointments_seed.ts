import { demoNow, shanghaiDay } from '../clock';
import type { DemoState } from '../state';

// The private rooms of the demo group, their periods and the bookings they
// start with: today at lunch one room booked (with a sales person) and one
// closed, tomorrow at lunch the room that is free today booked.

export interface Room {
  appointmentId: string;
  title: string;
  /** The room's kind and how many guests it seats. */
  describes: string[];
}

export interface Period {
  periodId: string;
  title: string;
}

export interface Booking {
  people: { name: string; tel: string };
  salesPeopleId: string | null;
  opPeopleId: string;
  created: number;
}

export interface HistoryEntry extends Booking {
  appointmentId: string;
  date: string;
  periodId: string;
  /** 2 consumption finished, 3 cancelled. */
  step: number;
  ended: number;
}

export interface AppointmentsStore {
  rooms: Room[];
  periods: Period[];
  /** By `switchKey`. */
  bookings: Map<string, Booking>;
  closed: Set<string>;
  history: HistoryEntry[];
}

export const LUNCH_ID = '6a1f0c2b3d4e5f6a7b8e0001';
export const DINNER_ID = '6a1f0c2b3d4e5f6a7b8e0002';

const DAY = 24 * 60 * 60 * 1000;
/** The day `ms` falls on in China, as "yyyy-MM-dd", wherever the demo runs. */
export const chinaDay = shanghaiDay;

export function switchKey(appointmentId: string, date: string, periodId: string): string {
  return `${appointmentId}|${date}|${periodId}`;
}

const room = (n: number, title: string, kind: string, seats: number): Room => ({
  appointmentId: `6a1f0c2b3d4e5f6a7b8d${String(n).padStart(4, '0')}`,
  title,
  describes: [kind, String(seats)],
});

export const ROOMS: Room[] = [
  room(1, '牡丹厅', '豪华', 10),
  room(2, '芙蓉厅', '商务', 12),
  room(3, '兰亭', '雅致', 8),
  room(4, '竹韵', '标准', 6),
  room(5, '梅香阁', '豪华', 16),
  room(6, '听涛轩', '景观', 20),
];

export function seedAppointments(state: DemoState, now = demoNow(state)): AppointmentsStore {
  const today = chinaDay(now);
  const tomorrow = chinaDay(now + DAY);
  const staff = (customId: string) => state.staff.find((s) => s.customId === customId)?.peopleId;
  const bookings = new Map<string, Booking>([
    [
      switchKey(ROOMS[1].appointmentId, today, LUNCH_ID),
      {
        people: { name: '陈女士', tel: '13800000000' },
        salesPeopleId: staff('2001') ?? null,
        opPeopleId: staff('2002') ?? '',
        created: now - 3 * DAY,
      },
    ],
    [
      switchKey(ROOMS[0].appointmentId, tomorrow, LUNCH_ID),
      {
        people: { name: '周先生', tel: '13700001111' },
        salesPeopleId: null,
        opPeopleId: staff('2001') ?? '',
        created: now - DAY,
      },
    ],
  ]);
  return {
    rooms: ROOMS.map((r) => ({ ...r, describes: [...r.describes] })),
    periods: [
      { periodId: LUNCH_ID, title: '午餐' },
      { periodId: DINNER_ID, title: '晚餐' },
    ],
    bookings,
    closed: new Set([switchKey(ROOMS[2].appointmentId, today, LUNCH_ID)]),
    history: [],
  };
}
