import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { SearchPage } from './search_page';
import { page, signInAs } from './test_support';

const STAFF = { code: 0, message: '', data: [{ peopleId: 'p1', basic: { name: '陈思远' } }] };
const BRANCHES = page([{ branchId: 'b1', title: '滨江' }]);

let calls: Call[];
let held: Array<{ keywords: string; answer: () => void }>;

function coupon(no: string) {
  return { recordId: no, typehood: 'ROOM', coupon: { title: `券${no}` }, basic: { recordNo: no } };
}

beforeEach(() => {
  held = [];
  signInAs('p1');
  calls = fakeBackend((path, params) => {
    if (path === 'role/findAll') return STAFF;
    if (path === 'branch/findList') return BRANCHES;
    if (path === 'coupon/findRecordList') {
      // Each search's reply waits until the test lets it through.
      return new Promise((resolve) =>
        held.push({
          keywords: String(params.keywords),
          answer: () => resolve(page([coupon(String(params.keywords))])),
        }),
      );
    }
    return page([
      {
        orderId: 'o1',
        title: '温泉门票',
        typehood: 11,
        basic: { orderNo: 'D1', shareAmount: 19.8 },
        sharePeople: { name: '小李' },
      },
    ]);
  });
});

function search(text: string) {
  fireEvent.change(screen.getByPlaceholderText(/^请输入/), { target: { value: text } });
  fireEvent.click(screen.getByText('搜索'));
}

describe('the keyword search', () => {
  it('opens with its lookups only, and searches nothing until "搜索"', async () => {
    renderInNavigator(<SearchPage type="COUPON" />);
    expect(
      screen.getByPlaceholderText('请输入券编码/客户姓名/手机号/标题查询'),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(calls.map((c) => c.path).sort()).toEqual(['branch/findList', 'role/findAll']),
    );
    expect(screen.queryByText('没有找到券记录')).toBeNull();
  });

  it('shows the newest search even when an earlier reply comes later', async () => {
    renderInNavigator(<SearchPage type="COUPON" />);
    search('旧');
    search('新');
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1].answer());
    await act(async () => held[0].answer());
    expect(await screen.findByText('编码: 新')).toBeInTheDocument();
    expect(screen.queryByText('编码: 旧')).toBeNull();
  });

  it('in distribution mode asks by sharer and order time and shows the sharers', async () => {
    renderInNavigator(<SearchPage type="DISTRIBUTION" />);
    expect(screen.getByText('分销人')).toBeInTheDocument();
    expect(screen.getByText('下单时间')).toBeInTheDocument();
    search('');
    await screen.findByText('一级分销人: 小李');
    const request = calls.find((c) => c.path === 'order/findListV2');
    expect(request?.params).toMatchObject({
      sharePeopleId: '',
      startTime: '',
      endTime: '',
      keywords: '',
    });
    expect(request?.params).not.toHaveProperty('step');
    expect(request?.params).not.toHaveProperty('finishedBy');
    expect(screen.getByText('￥19.80')).toBeInTheDocument();
    expect(screen.getByText('二级分销人: 无')).toBeInTheDocument();
    expect(screen.getByText('￥0.00')).toBeInTheDocument();
    // Its detail page belongs to the distribution module: the tap opens nothing yet.
    fireEvent.click(screen.getByText('温泉门票'));
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });
});
