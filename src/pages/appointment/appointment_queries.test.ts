/*
 * Pins how the booking helpers read replies and records and how they write request bodies. The
 * helpers get hand-made values and no network is involved. bookBody is the one that also depends
 * on shared state, the Global profile, so its cases sign somebody in first.
 */
import { describe, expect, it } from 'vitest';
import { Global, Profile } from '../../global';
import type { Envelope } from '../../tools/network';
import {
  acceptedData,
  bookBody,
  CANCELLED,
  CONSUMED,
  dayOf,
  endBody,
  switchOf,
} from './appointment_queries';

/**
 * Replaces the whole profile before filling it, so values set by an earlier case don't remain.
 */
function signedInAt(branchId: string) {
  Global.profile = new Profile();
  Object.assign(Global.profile.me, { peopleId: 'p1', branchId, isLogin: true, token: 'T' });
}

// Missing data and null data both give null, the same as a refusal, so this value alone can't tell
// an accepted reply without data from a rejected one. The string "0" counts as success too.
describe('which booking replies count as accepted', () => {
  it.each([
    [{ code: 0, message: '', data: {} }, {}],
    [{ code: 0, message: '', data: null }, null],
    [{ code: 0, message: '' }, null],
    // A refusal that carries data is still a refusal.
    [{ code: 1, message: '该时段已被预约', data: {} }, null],
    [{ code: '0', message: '', data: { ok: 1 } }, { ok: 1 }],
    [null, null],
  ])('%j gives %j', (reply, data) => {
    expect(acceptedData(reply as Envelope | null)).toEqual(data);
  });
});

describe('the booking bodies', () => {
  // Date counts months from 0, so month 4 is May and the body must say 2026-05-03.
  const booking = {
    appointmentId: 'r1',
    day: new Date(2026, 4, 3),
    periodId: 'lunch',
    salesPeopleId: '',
    name: '',
    tel: '',
  };

  it.each([
    ['group staff', '', ''],
    ['branch staff', 'b1', 'b1'],
  ])('a booking by %s names the branch %j, in the back end key order', (_, branch, sent) => {
    signedInAt(branch);
    const body = bookBody({ ...booking, name: '刘先生', tel: '139' });
    expect(body).toEqual({
      branchId: sent,
      appointments: ['r1'],
      startDate: '2026-05-03',
      endDate: '2026-05-03',
      periods: ['lunch'],
      salesPeopleId: '',
      name: '刘先生',
      tel: '139',
      step: 1,
      typehood: 2,
      used: true,
    });
    // toEqual ignores key order, so the leading key needs its own check.
    expect(Object.keys(body)[0]).toBe('branchId');
  });

  it.each([
    ['cancel', CANCELLED, 3],
    ['finish', CONSUMED, 2],
  ] as const)('a %s sends step %i on the day as handed over, without a branch', (_, step, sent) => {
    const body = endBody({ appointmentId: 'r1', periodId: 'lunch', date: '2026-05-03' }, step);
    // Comparing entries makes the order part of the check, and an extra key such as branchId would
    // fail it.
    expect(Object.entries(body)).toEqual([
      ['appointments', ['r1']],
      ['periods', ['lunch']],
      ['startDate', '2026-05-03'],
      ['endDate', '2026-05-03'],
      ['typehood', 2],
      ['step', sent],
      ['used', false],
    ]);
  });
});

describe('the day handed to the new booking page', () => {
  // Month 11 is December, so the fallback rows expect 2026-12-26 whatever day the tests run.
  const today = new Date(2026, 11, 26);
  // 2026-02-30 has the right shape and is turned down only by isValid, while "" and 明天 fail the
  // pattern and never reach parseISO.
  it.each([
    ['2026-05-03', '2026-05-03'],
    ['2026-05-03T08:00:00', '2026-05-03'],
    ['2026-02-30', '2026-12-26'],
    ['', '2026-12-26'],
    ['明天', '2026-12-26'],
  ])('%j is booked as %s', (date, shown) => {
    const day = dayOf(date, today);
    // Uses the local getters because toISOString converts to UTC, which could shift the day.
    expect(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    ).toBe(shown);
  });
});

describe('a switch record that breaks the data rules', () => {
  it('gives a free, open card with empty texts', () => {
    // Several kinds of damage at once: a number as title, no entry at index 1 of describes, a
    // string where the guest's map belongs, and both flags missing.
    const broken = switchOf({
      appointmentId: 'r1',
      date: '2026-05-03',
      appointment: { title: 7, describes: ['豪华'] },
      basic: { people: 'nobody' },
    });
    expect(broken).toMatchObject({
      appointmentId: 'r1',
      title: '',
      used: false,
      closed: false,
      seats: '',
      peopleName: '',
      salesPeopleName: '',
      opPeopleName: '',
    });
    expect(switchOf(null)).toMatchObject({ appointmentId: '', used: false, closed: false });
  });

  it('reads a booked record without a sales person as credited to nobody', () => {
    const s = switchOf({
      appointmentId: 'r2',
      used: true,
      closed: false,
      appointment: { title: '芙蓉厅', describes: ['商务', '12'] },
      basic: {
        people: { name: '陈女士', tel: '138' },
        salesPeople: null,
        opPeople: { name: '王浩然', customId: '2002' },
      },
    });
    // The text "12" at index 1 becomes 12人, and the null salesPeople is read as an empty map,
    // hence its empty texts.
    expect(s).toMatchObject({
      seats: '12人',
      peopleName: '陈女士',
      salesPeopleName: '',
      salesPeopleCustomId: '',
      opPeopleCustomId: '2002',
    });
  });
});
