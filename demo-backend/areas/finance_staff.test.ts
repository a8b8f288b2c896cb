import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeQuery } from '../../src/tools/query';
import { type DemoServer, startDemoServer } from '../server';

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true });
});
afterAll(() => demo.close());

async function control(action: string, body: unknown) {
  await fetch(`${demo.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
}

async function signIn(customId: string, password = '123456') {
  const token = (await (await fetch(`${demo.url}/api/app/findToken`)).json()).data;
  const reply = await (
    await fetch(`${demo.url}/api/app/signIn`, {
      method: 'POST',
      body: JSON.stringify({ token, appCode: 'demo', customId, password }),
    })
  ).json();
  return { token, reply };
}

async function get(token: string, path: string, params: Record<string, unknown> = {}) {
  return (await fetch(`${demo.url}/api/${path}?${encodeQuery({ ...params, token })}`)).json();
}

async function post(token: string, path: string, body: Record<string, unknown>) {
  const res = await fetch(`${demo.url}/api/${path}`, {
    method: 'POST',
    body: JSON.stringify({ ...body, token }),
  });
  return res.json();
}

const BRANCH = '6a1f0c2b3d4e5f6a7b8c0001';
const CASHIER = '6a1f0c2b3d4e5f6a7b8c2004';
const staffBody = {
  customId: '2999',
  name: '孙七',
  password: '246810',
  title: '',
  tel: '',
  departmentIdList: [],
};

let manager: string;

beforeEach(async () => {
  await control('reset', { fixture: 'finance' });
  await control('clock', { now: '2024-05-15T10:00:00+08:00' });
  manager = (await signIn('2003')).token;
});

describe('the staff lists', () => {
  it('pages and searches departments, staff and the log', async () => {
    const departments = await get(manager, 'branch/findDepartmentList', {
      title: '',
      page: 2,
      size: 20,
    });
    expect(departments.data.total).toBe(21);
    expect(departments.data.list.at(-1)).toMatchObject({
      title: '财务部',
      leader: { name: '周敏' },
    });
    const leaderless = await get(manager, 'branch/findDepartmentList', {
      title: '办公',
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
  it.each([
    ['an empty title', { title: '', leaderPeopleId: '' }, '部门名称不能为空'],
    ['a long title', { title: '部'.repeat(51), leaderPeopleId: '' }, '名称不能超过50个字'],
    ['an unknown leader', { title: '工程部', leaderPeopleId: 'nobody' }, '部门领导不存在'],
  ])('refuses a department with %s', async (_, body, message) => {
    const reply = await post(manager, 'branch/createDepartment', body);
    expect(reply).toMatchObject({ code: 40000, message });
  });

  it.each([
    ['no staff number', { customId: '' }, '工号不能为空'],
    ['no name', { name: '' }, '姓名不能为空'],
    ['a number in use', { customId: '2004' }, '工号已存在'],
    ['an unknown department', { departmentIdList: ['nowhere'] }, '部门不存在'],
  ])('refuses a staff member with %s', async (_, change, message) => {
    const reply = await post(manager, 'role/create', { ...staffBody, ...change });
    expect(reply).toMatchObject({ code: 40000, message });
  });

  it('makes a staff member who signs in with the sent password, and logs both changes', async () => {
    const made = await post(manager, 'role/create', { ...staffBody, departmentIdList: [BRANCH] });
    expect(made.code).toBe(0);
    expect(JSON.stringify(made.data)).not.toContain('246810');
    const all = await get(manager, 'role/findAll');
    expect(all.data.some((s: { basic: { customId: string } }) => s.basic.customId === '2999')).toBe(
      true,
    );
    expect((await signIn('2999', '246810')).reply.code).toBe(0);
    expect((await signIn('2999', '123456')).reply.code).not.toBe(0);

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
    expect(log.data.list.map((l: { text: string }) => l.text)).toEqual([
      '新增部门  ',
      '新增员工 孙七（2999）',
    ]);
  });
});
