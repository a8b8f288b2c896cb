/*
 * Checks how the filters of the distribution list become request parameters, without sending
 * anything. One test fixes the names and order of the keys, the table fixes their values.
 */
import { describe, expect, it, vi } from 'vitest';
import { distributionListParams } from './distribution_queries';

// The expected times are written with +08:00, so the local midnights must be Shanghai's on
// whatever machine the tests run.
vi.stubEnv('TZ', 'Asia/Shanghai');
const ME = 'p1001';

describe('the distribution list asks for', () => {
  it('the eight keys in their order', () => {
    // The table's `toMatchObject` ignores key order and extra keys, so both are pinned here.
    expect(Object.keys(distributionListParams({ sharer: ME }, 1))).toEqual([
      'typehoods',
      'typehood',
      'branchId',
      'sharePeopleId',
      'page',
      'size',
      'startTime',
      'endTime',
    ]);
  });

  it.each([
    [
      'the first page, shared by the signed-in staff member',
      { sharer: ME },
      1,
      {
        typehoods: '',
        typehood: '',
        branchId: '',
        sharePeopleId: ME,
        page: 1,
        size: 10,
        startTime: '',
        endTime: '',
      },
    ],
    ['"不限类型" as both ""', { orderType: 0 }, 1, { typehoods: '', typehood: '' }],
    ['room orders with the meeting kind', { orderType: 1 }, 1, { typehoods: '1,2', typehood: 1 }],
    ['any other type by itself', { orderType: 13 }, 2, { typehoods: '', typehood: 13, page: 2 }],
    ['"不限员工" as any sharer', { sharer: 'all' }, 1, { sharePeopleId: '' }],
    ['no sharer as any sharer', {}, 1, { sharePeopleId: '' }],
    ['another staff member', { sharer: 'p2001' }, 1, { sharePeopleId: 'p2001' }],
    ['a branch', { branchId: 'b1' }, 3, { branchId: 'b1', page: 3 }],
    [
      'a range from its first midnight to the midnight after its last day',
      { range: { startDate: '2021-05-01', endDate: '2021-05-03' } },
      1,
      {
        startTime: Date.parse('2021-05-01T00:00:00+08:00'),
        endTime: Date.parse('2021-05-04T00:00:00+08:00'),
      },
    ],
    ['no range', { range: null }, 1, { startTime: '', endTime: '' }],
  ])('%s', (_, filters, page, expected) => {
    // A case is held to the keys it names. The range of 05-01 to 05-03 ends at 05-04 00:00, which
    // takes in the whole last day.
    expect(distributionListParams(filters, page)).toMatchObject(expected);
  });
});
