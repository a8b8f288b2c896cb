/*
 * Answers the private-room booking calls of the demo back end. Rooms, periods, bookings, closed
 * slots and history sit in one store, created from seed data on first use and then shared through
 * state.areas. A slot is one room on one day in one period, and switchKey turns it into the key
 * under which both bookings and closures are looked up. Listing reads those two collections;
 * setupSwitch adds a booking or moves one into history.
 */
import { demoNow, isDay } from '../clock';
import { type Api, int, type Params, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import type { DemoState, Staff } from '../state';
import {
  type AppointmentsStore,
  type Booking,
  seedAppointments,
  switchKey,
} from './appointments_seed';

// Private-room bookings: the periods of the day, the rooms' state for one day
// and period, and booking, cancelling and finishing one room.

function store(state: DemoState): AppointmentsStore {
  let s = state.areas.appointments as AppointmentsStore | undefined;
  if (!s) {
    // Seeding happens once per state; keeping the result in state.areas is what lets a booking
    // made in one call be seen by the next.
    s = seedAppointments(state);
    state.areas.appointments = s;
  }
  return s;
}

function person(staff: Staff | undefined): Json {
  return staff
    ? { peopleId: staff.peopleId, name: staff.name, customId: staff.customId, title: staff.title }
    : null;
}

function basicOf(state: DemoState, booking: Booking): Json {
  // A null id matches nobody, so a booking without a sales person yields null for salesPeople.
  const find = (id: string | null) => state.staff.find((s) => s.peopleId === id);
  return {
    people: { ...booking.people },
    salesPeople: person(find(booking.salesPeopleId)),
    opPeople: person(find(booking.opPeopleId)),
  };
}

/** A list of exactly one text, as the client names one room or one period. */
function single(params: Params, key: string): string | null {
  // An empty list, two entries or a bare string all give null, which then fails the room or period
  // lookup in setupSwitch.
  const v = params[key];
  return Array.isArray(v) && v.length === 1 && typeof v[0] === 'string' ? v[0] : null;
}

export function registerAppointments(api: Api): void {
  api.on('appointment/findPeriodAll', ({ state }) =>
    ok(store(state).periods.map((p) => ({ ...p }))),
  );

  api.on('appointment/findSwitchAll', ({ state, params }) => {
    const s = store(state);
    const periodId = text(params, 'periodIdList');
    const date = text(params, 'startDate');
    if (!s.periods.some((p) => p.periodId === periodId)) return refuse('时段不存在');
    if (int(params, 'typehood', 0) !== 2) return refuse('参数错误');
    // Start and end must be the same valid day, as the answer has one entry per room and no room
    // for a range.
    if (!isDay(date) || text(params, 'endDate') !== date) return refuse('日期格式错误');
    return ok(
      s.rooms.map((room) => {
        const key = switchKey(room.appointmentId, date, periodId);
        // A missing booking means the room is free: used is false and basic is an empty object.
        const booking = s.bookings.get(key);
        return {
          appointmentId: room.appointmentId,
          date,
          periodId,
          used: booking !== undefined,
          closed: s.closed.has(key),
          appointment: { title: room.title, describes: [...room.describes] },
          basic: booking ? basicOf(state, booking) : {},
        };
      }),
    );
  });

  api.on('appointment/setupSwitch', ({ state, staff, params }) => {
    const s = store(state);
    const appointmentId = single(params, 'appointments');
    const periodId = single(params, 'periods');
    const date = text(params, 'startDate');
    if (!s.rooms.some((r) => r.appointmentId === appointmentId)) return refuse('包厢不存在');
    if (!s.periods.some((p) => p.periodId === periodId)) return refuse('时段不存在');
    if (!isDay(date) || text(params, 'endDate') !== date) return refuse('日期格式错误');
    // Compared without conversion, so the string "2" is refused here.
    if (params.typehood !== 2) return refuse('参数错误');
    // Both ids matched a stored room and period above, so neither is null here and the fallbacks
    // only satisfy the type checker.
    const key = switchKey(appointmentId ?? '', date, periodId ?? '');
    const step = params.step;

    // Step 1 with used true books; steps 2 and 3 with used false end a booking. Any other pairing,
    // such as step 1 with used false, reaches the last refusal.
    if (step === 1 && params.used === true) {
      const branchId = text(params, 'branchId');
      if (branchId !== '' && !state.branches.some((b) => b.branchId === branchId)) {
        return refuse('分店不存在');
      }
      const salesPeopleId = text(params, 'salesPeopleId');
      if (salesPeopleId !== '' && !state.staff.some((p) => p.peopleId === salesPeopleId)) {
        return refuse('员工不存在');
      }
      if (typeof params.name !== 'string' || typeof params.tel !== 'string') {
        return refuse('参数错误');
      }
      // Checked right before the write, so an existing booking is never overwritten and a closed
      // slot cannot be booked.
      if (s.bookings.has(key) || s.closed.has(key)) return refuse('该时段已被预约');
      s.bookings.set(key, {
        people: { name: params.name, tel: params.tel },
        salesPeopleId: salesPeopleId === '' ? null : salesPeopleId,
        opPeopleId: staff.peopleId,
        created: demoNow(state),
      });
      return ok({});
    }

    if ((step === 2 || step === 3) && params.used === false) {
      const booking = s.bookings.get(key);
      if (!booking) return refuse('该预约不存在');
      // Deleting the key frees the slot for a new booking; the ended one lives on in history with
      // its slot and the step that ended it.
      s.bookings.delete(key);
      s.history.push({
        ...booking,
        appointmentId: appointmentId ?? '',
        date,
        periodId: periodId ?? '',
        step,
        ended: demoNow(state),
      });
      return ok({});
    }
    return refuse('参数错误');
  });
}
