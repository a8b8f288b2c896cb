// The demo's whole world, in memory. `createState` builds it afresh, so a reset
// brings back the demo data exactly.

export interface Branch {
  branchId: string;
  title: string;
}

export interface Staff {
  peopleId: string;
  appCode: string;
  customId: string;
  password: string;
  name: string;
  avatar: string;
  title: string;
  branchId: string;
  isSupportEdit: number | string;
  isSupportQM: number | string;
  couponCount: string;
  /** The staff member's phone, where the demo knows one. */
  tel?: string;
}

export interface Enterprise {
  appCode: string;
  appId: string;
  title: string;
}

export interface DemoState {
  enterprise: Enterprise;
  branches: Branch[];
  staff: Staff[];
  /** Issued tokens and the staff member each is bound to ("" before sign-in). */
  tokens: Map<string, string>;
  /** Room for the areas' own data. */
  areas: Record<string, unknown>;
  /**
   * The data set the areas seed from ("demo" unless a reset names another):
   * each area reads it when it first builds its store.
   */
  fixture: string;
  /** The demo's now in milliseconds, when a test has set the clock. */
  clock: number | null;
}

export const DEFAULT_FIXTURE = 'demo';

export const DEMO_APP_ID = '6a1f0c2b3d4e5f6a7b8c9d0e';

let counter = 0;

/** A fresh 24-digit hexadecimal id, like the back end's record ids. */
export function newId(): string {
  counter++;
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return (time + counter.toString(16).padStart(16, '0')).slice(0, 24);
}

export function createState(fixture = DEFAULT_FIXTURE): DemoState {
  const branches: Branch[] = [
    { branchId: '6a1f0c2b3d4e5f6a7b8c0001', title: '澜途滨江酒店' },
    { branchId: '6a1f0c2b3d4e5f6a7b8c0002', title: '澜途山居度假村' },
    { branchId: '6a1f0c2b3d4e5f6a7b8c0003', title: '澜途古镇客栈' },
  ];
  const staff: Staff[] = [
    {
      peopleId: '6a1f0c2b3d4e5f6a7b8c1001',
      appCode: 'demo',
      customId: '1001',
      password: '123456',
      name: '陈思远',
      avatar: '',
      title: '集团运营经理',
      branchId: '',
      isSupportEdit: 1,
      isSupportQM: '1',
      couponCount: '5,10,20',
    },
    {
      peopleId: '6a1f0c2b3d4e5f6a7b8c2001',
      appCode: 'demo',
      customId: '2001',
      password: '123456',
      name: '林晓雨',
      avatar: '',
      title: '前台主管',
      branchId: branches[0].branchId,
      isSupportEdit: 0,
      isSupportQM: '0',
      couponCount: '5,10',
      tel: '13800002001',
    },
    {
      peopleId: '6a1f0c2b3d4e5f6a7b8c2002',
      appCode: 'demo',
      customId: '2002',
      password: '123456',
      name: '王浩然',
      avatar: '',
      title: '餐饮主管',
      branchId: branches[0].branchId,
      isSupportEdit: 0,
      isSupportQM: '0',
      couponCount: '',
    },
    {
      peopleId: '6a1f0c2b3d4e5f6a7b8c2003',
      appCode: 'demo',
      customId: '2003',
      password: '123456',
      name: '周敏',
      avatar: '',
      title: '财务经理',
      branchId: branches[0].branchId,
      isSupportEdit: 0,
      isSupportQM: '0',
      couponCount: '',
      tel: '13800002003',
    },
    {
      peopleId: '6a1f0c2b3d4e5f6a7b8c2004',
      appCode: 'demo',
      customId: '2004',
      password: '123456',
      name: '孙丽',
      avatar: '',
      title: '收银员',
      branchId: branches[0].branchId,
      isSupportEdit: 0,
      isSupportQM: '0',
      couponCount: '',
      tel: '13800002004',
    },
    {
      peopleId: '6a1f0c2b3d4e5f6a7b8c3001',
      appCode: 'demo',
      customId: '3001',
      password: '123456',
      name: '赵静',
      avatar: '',
      title: '前台',
      branchId: branches[1].branchId,
      isSupportEdit: 0,
      isSupportQM: '0',
      couponCount: '',
    },
  ];
  return {
    enterprise: { appCode: 'demo', appId: DEMO_APP_ID, title: '澜途酒店集团' },
    branches,
    staff,
    tokens: new Map(),
    areas: {},
    fixture,
    clock: null,
  };
}

export function branchOf(state: DemoState, branchId: string): Branch | undefined {
  return state.branches.find((b) => b.branchId === branchId);
}
