/*
 * Drives the staff, department, log and settings calls as manager 2003 in the `finance` world at
 * 15 May 2024. Most write cases post a change and then read it back through another call, so they
 * check what later screens show and not just the reply code. Refusals start from a body that is
 * otherwise complete and are matched on code and message. The counts rest on the seeded data, so a
 * change to the seeds can move them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestClient } from '../test_client';

const { signInAfresh, signInWith, get, post } = demoTestClient();

/**
 * Also serves as a department id: it is sent in `departmentIdList` and expected back as the id of
 * 财务部.
 */
const BRANCH = '6a1f0c2b3d4e5f6a7b8c0001';
const CASHIER = '6a1f0c2b3d4e5f6a7b8c2004';
/**
 * Acceptable as it stands, so a case that changes one field is refused for that field alone.
 */
const staffBody = {
  customId: '2999',
  name: '孙七',
  password: '246810',
  title: '',
  tel: '',
  departmentIdList: [],
};

let manager: string;

// Runs before each case, not once, because many cases create records while the totals and log
// entries expected below count on the seeded data.
beforeEach(async () => {
  manager = await signInAfresh('2003', { fixture: 'finance', now: '2024-05-15T10:00:00+08:00' });
});

describe('the staff lists', () => {
  it('pages and searches departments, staff and the log', async () => {
    // With 22 departments and 20 to a page, page 2 holds the last two, and 财务部 closes the list.
    const departments = await get(manager, 'branch/findDepartmentList', {
      title: '',
      page: 2,
      size: 20,
    });
    expect(departments.data.total).toBe(22);
    expect(departments.data.list.at(-1)).toMatchObject({
      title: '财务部',
      leader: { name: '周敏' },
    });
    // A department without a leader is still listed, with `leader` as null rather than left out.
    const leaderless = await get(manager, 'branch/findDepartmentList', {
      title: '行政',
      page: 1,
      size: 20,
    });
    expect(leaderless.data.list).toEqual([
      expect.objectContaining({ title: '行政办公室', leader: null }),
    ]);

    const staff = await get(manager, 'role/findList', { name: '', page: 1, size: 20 });
    // The group's own staff member is listed beside the branch's 24.
    expect(staff.data.total).toBe(25);
    const found = await get(manager, 'role/findList', { name: '周', page: 1, size: 20 });
    expect(found.data.list).toEqual([
      expect.objectContaining({
        basic: expect.objectContaining({ customId: '2003' }),
        departments: [{ departmentId: BRANCH, title: '财务部' }],
      }),
    ]);

    const log = await get(manager, 'app/findLogList', {
      text: '',
      startDate: '2024-05-01',
      endDate: '2024-05-15',
      page: 1,
      size: 20,
    });
    expect(log.data.total).toBe(30);
    // The same start and end date asks for a single day, so the end date is inclusive.
    const days = await get(manager, 'app/findLogList', {
      text: '登录',
      startDate: '2024-05-15',
      endDate: '2024-05-15',
      page: 1,
      size: 20,
    });
    expect(days.data.list.every((l: { text: string }) => l.text.includes('登录'))).toBe(true);
  });
});

describe('creating departments and staff', () => {
  // The limit is 50 characters, so 51 is the shortest title that is too long.
  it.each([
    ['an empty title', { title: '', leaderPeopleId: '' }, '部门名称不能为空'],
    ['a long title', { title: '部'.repeat(51), leaderPeopleId: '' }, '名称不能超过50个字'],
    ['an unknown leader', { title: '工程部', leaderPeopleId: 'nobody' }, '部门领导不存在'],
  ])('refuses a department with %s', async (_, body, message) => {
    const reply = await post(manager, 'branch/createDepartment', body);
    expect(reply).toMatchObject({ code: 40000, message });
  });

  // Blanks around a staff number do not count: three blanks are as good as empty, and 2003 with a
  // blank on each side clashes with the existing 2003. The phone number is refused for its space;
  // the plus and hyphen of +86-138 are accepted in the next test.
  it.each([
    ['no staff number', { customId: '' }, '工号不能为空'],
    ['a staff number of blanks', { customId: '   ' }, '工号不能为空'],
    ['no name', { name: '' }, '姓名不能为空'],
    ['a number in use', { customId: '2004' }, '工号已存在'],
    ['a number in use with blanks', { customId: ' 2003 ' }, '工号已存在'],
    ['a phone with letters', { tel: '138 0000' }, '手机号只能填写数字'],
    ['an unknown department', { departmentIdList: ['nowhere'] }, '部门不存在'],
  ])('refuses a staff member with %s', async (_, change, message) => {
    const reply = await post(manager, 'role/create', { ...staffBody, ...change });
    expect(reply).toMatchObject({ code: 40000, message });
  });

  it('makes a staff member who signs in with the sent password, and logs both changes', async () => {
    // The number is sent with a trailing blank and expected back without it.
    const made = await post(manager, 'role/create', {
      ...staffBody,
      customId: '2999 ',
      tel: '+86-138',
      departmentIdList: [BRANCH],
    });
    expect(made.code).toBe(0);
    expect(made.data.basic).toMatchObject({ customId: '2999', tel: '+86-138' });
    // Newest first: the one just made opens the list.
    const list = await get(manager, 'role/findList', { name: '', page: 1, size: 20 });
    expect(list.data.list[0].basic).toMatchObject({ name: '孙七', customId: '2999' });
    // The whole reply is turned into text, so the password would be found at any depth.
    expect(JSON.stringify(made.data)).not.toContain('246810');
    const all = await get(manager, 'role/findAll');
    expect(all.data.some((s: { basic: { customId: string } }) => s.basic.customId === '2999')).toBe(
      true,
    );
    // One sign-in with the sent password and one with another, so the test fails if the password
    // were ignored or replaced by a default.
    expect((await signInWith('2999', { password: '246810' })).reply.code).toBe(0);
    expect((await signInWith('2999', { password: '123456' })).reply.code).not.toBe(0);

    // A title of one blank is accepted, unlike the empty one refused above: department titles are
    // not trimmed.
    expect(
      (await post(manager, 'branch/createDepartment', { title: ' ', leaderPeopleId: CASHIER }))
        .code,
    ).toBe(0);
    const log = await get(manager, 'app/findLogList', {
      text: '新增',
      startDate: '2024-05-15',
      endDate: '2024-05-15',
      page: 1,
      size: 20,
    });
    // The newest entry comes first, so the department made last leads. Its text ends in two
    // blanks, one the separator and one the title itself.
    expect(log.data.list.map((l: { text: string }) => l.text)).toEqual([
      '新增部门  ',
      '新增员工 孙七（2999）',
    ]);
  });
});

describe('project names, payment methods and finance settings', () => {
  it.each([
    ['finance/createBank', { title: '', order: '' }, '支付方式名称不能为空'],
    ['finance/createBank', { title: '支付宝', order: '1a' }, '排序只能填写数字'],
    ['finance/createCustomer', { title: '会议费', typehood: 12, order: '' }, '项目类型无效'],
    ['finance/createCustomer', { title: '', typehood: 5, order: '' }, '项目名称不能为空'],
    [
      'finance/createCustomer',
      { title: '会'.repeat(51), typehood: 5, order: '' },
      '名称不能超过50个字',
    ],
    ['branch/updateFinance', { branchId: '6a1f0c2b3d4e5f6a7b8c0002' }, '无权修改该门店设置'],
    ['branch/updateFinance', { branchId: BRANCH, cfoPeopleId: 'nobody' }, '人员不存在'],
    ['branch/updateFinance', { branchId: BRANCH, autoVerifyIncome: 'true' }, '开关无效'],
  ])('%s refuses %j', async (path, body, message) => {
    // A full set of valid settings for the `branch/updateFinance` cases. The one with the string
    // 'true' shows that a switch has to be a real boolean.
    const settings = {
      cfoPeopleId: '',
      cashierPeopleId: '',
      autoVerifyIncome: false,
      autoVerifyReceivable: false,
      autoVerifyPayable: false,
    };
    // The case's own fields are spread last and win over the defaults, so each body is complete
    // except for what is under test.
    const full =
      path === 'branch/updateFinance'
        ? { ...settings, ...body }
        : { account: '', text: '', ...body };
    // A message that starts with 无权 goes with code 40300, the other refusals with 40000.
    expect(await post(manager, path, full)).toMatchObject({
      code: 40000 + (message.startsWith('无权') ? 300 : 0),
      message,
    });
  });

  it('lists new names of every type and new payment methods at once', async () => {
    expect(
      (
        await post(manager, 'finance/createCustomer', {
          title: '会议费',
          typehood: 5,
          text: '',
          order: '12',
        })
      ).code,
    ).toBe(0);
    // The name was made with type 5 and is found while asking for type 3, so with `mode` 1 the
    // list is not limited to the type sent.
    const names = await get(manager, 'finance/findCustomerList', {
      title: '会议',
      typehood: 3,
      mode: 1,
      page: 1,
      size: 20,
    });
    expect(names.data.list.map((c: { title: string }) => c.title)).toEqual(['会议费']);
    const all = await get(manager, 'finance/findCustomerList', {
      title: '',
      typehood: 3,
      mode: 1,
      page: 1,
      size: 20,
    });
    // The 25 includes the name created above.
    expect(all.data.total).toBe(25);
    // An empty `order` is allowed, whereas 1a was refused. `toContain` leaves open where the new
    // method stands in the list.
    expect(
      (
        await post(manager, 'finance/createBank', {
          title: '支付宝',
          account: 'a1',
          text: '',
          order: '',
        })
      ).code,
    ).toBe(0);
    const banks = await get(manager, 'finance/findBankAll');
    expect(banks.data.map((b: { title: string }) => b.title)).toContain('支付宝');
  });

  it('reads and replaces the settings; an unknown branch is refused', async () => {
    expect((await get(manager, 'branch/find', { branchId: 'nowhere' })).message).toBe('门店不存在');
    // An empty branch id is answered rather than refused, and the CFO setting starts out empty.
    expect((await get(manager, 'branch/find', { branchId: '' })).data.basic.cfoPeopleId).toBe('');
    const settings = {
      branchId: BRANCH,
      cfoPeopleId: CASHIER,
      cashierPeopleId: CASHIER,
      autoVerifyIncome: false,
      autoVerifyReceivable: true,
      autoVerifyPayable: false,
    };
    expect((await post(manager, 'branch/updateFinance', settings)).code).toBe(0);
    // Compares the whole object, so this also shows that the switches left off stay off and that
    // no further setting comes back.
    expect((await get(manager, 'branch/find', { branchId: BRANCH })).data.basic).toEqual({
      cfoPeopleId: CASHIER,
      cashierPeopleId: CASHIER,
      autoVerifyIncome: false,
      autoVerifyReceivable: true,
      autoVerifyPayable: false,
    });
  });
});
