/*
 * Pins down how the staff menu turns typed values into request bodies and stored times into days.
 * The cases call the pure helpers directly, so no request goes out. They share one valid staff
 * entry and three unticked departments, which single cases copy and change rather than modify.
 */
import { redact } from '../../../tools/log';
import { required } from '../common/finance_form';
import { phoneInput } from '../common/phone';
import {
  createdDay,
  departmentBody,
  type StaffEntries,
  staffBody,
  staffCheck,
} from './role_settings_queries';

/**
 * Valid as it stands: number and name are filled, while the empty title and phone are allowed.
 */
const entries: StaffEntries = { customId: '2999', name: '孙七', title: '', tel: '' };
const options = [
  { departmentId: 'd1', title: '财务部', selected: false },
  { departmentId: 'd2', title: '前厅部', selected: false },
  { departmentId: 'd3', title: '客房部', selected: false },
];

describe('creation dates', () => {
  // The time is built from local parts, with month 4 meaning May, so the expected day holds in
  // whatever time zone the tests run. At 23:30, a reading in UTC would give 2024-05-08 in zones
  // behind it.
  it.each([
    ['a time', { created: new Date(2024, 4, 7, 23, 30).getTime() }, '2024-05-07'],
    ['no time', {}, ''],
    ['a null time', { created: null }, ''],
    // A method saved before creation times were kept comes with 0: no 1970-01-01.
    ['a zero time', { created: 0 }, ''],
  ])('%s', (_, m, day) => {
    expect(createdDay(m)).toBe(day);
  });
});

describe('the staff forms', () => {
  // The first row lacks both texts and expects the message about the number, which fixes the order
  // of the checks.
  it.each([
    [{ customId: '', name: '' }, '请填写工号'],
    [{ customId: '', name: '孙七' }, '请填写工号'],
    [{ customId: '2999', name: '' }, '请填写姓名'],
    // A staff number of blanks is none; a name of blanks passes.
    [{ customId: '   ', name: '孙七' }, '请填写工号'],
    [{ customId: '2999', name: ' ' }, null],
  ])('checks %o: %s', (change, message) => {
    expect(staffCheck({ ...entries, ...change })).toBe(message);
  });

  it('sends the staff number trimmed, the other texts as typed', () => {
    const body = staffBody({ customId: ' 2003 ', name: ' 孙七', title: '', tel: '' }, [], '246810');
    expect(body).toMatchObject({ customId: '2003', name: ' 孙七' });
  });

  // Full-width digits are dropped, not converted, so the last case leaves nothing.
  it.each([
    ['138 0000-1234', '1380000-1234'],
    ['+86 138abc', '+86138'],
    ['１３８', ''],
  ])('a phone field keeps digits, "-" and "+" of %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it.each([
    ['', '请填写部门名称'],
    ['  ', null],
  ])('checks the department name %j', (title, message) => {
    expect(required(title, '请填写部门名称')).toBe(message);
  });

  it('sends no leader as the empty text', () => {
    expect(departmentBody(' 工程部', '')).toEqual({ title: ' 工程部', leaderPeopleId: '' });
  });

  // The expected list follows the options, not the order of ticking: d1 comes before d3.
  it('sends the departments still ticked, in option order, and masks the password in the log', () => {
    // d3 and d1 ticked, then d2 ticked and cleared again.
    const ticked = options.map((o) => ({ ...o, selected: o.departmentId !== 'd2' }));
    const body = staffBody(entries, ticked, '246810');
    expect(body).toEqual({
      customId: '2999',
      name: '孙七',
      password: '246810',
      title: '',
      tel: '',
      departmentIdList: ['d1', 'd3'],
    });
    // With nothing ticked the key is still sent, holding an empty list.
    expect(staffBody(entries, options, '246810').departmentIdList).toEqual([]);
    // The body sits inside a list inside an object here, so the masking has to reach nested
    // values.
    const logged = JSON.stringify(redact({ path: 'role/create', body: { data: [body] } }));
    expect(logged).not.toContain('246810');
    expect(logged).toContain('"password":"***"');
  });
});
