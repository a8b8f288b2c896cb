import { memo, useDeferredValue } from 'react';
import { type Choice, ChoiceFilters, FilterBar } from '../../components/filter_bar/filter_bar';
import { PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { QrDialog } from '../../components/qr_dialog';
import { CouponItem } from './coupon_item';
import type { CouponListState } from './use_coupon_list_state';
import './coupon.css';

const Filters = memo(function Filters({ choices }: { choices: Choice[] }) {
  return (
    <FilterBar>
      <ChoiceFilters choices={choices} />
    </FilterBar>
  );
});

/** The filter bar, the coupon cards and their open fetch-code dialogs. */
export function CouponListView({
  state,
  pullDown,
  spinner,
}: {
  state: CouponListState;
  pullDown: boolean;
  /** A centred spinner while the first load runs. */
  spinner: boolean;
}) {
  const { list } = state;
  // A page of cards is built in the background, a slice at a time, so that
  // the list keeps answering while it grows.
  const items = useDeferredValue(list.items);
  const keys = itemKeys(items.map((c) => c.couponId ?? ''));
  return (
    <>
      <Filters choices={state.choices} />
      <div className="cp-list">
        <PagedListView
          list={list}
          drawn={items.length}
          pullDown={pullDown}
          spinner={spinner}
          empty="没有找到券记录"
        >
          {items.map((coupon, i) => (
            <CouponItem
              key={keys[i]}
              coupon={coupon}
              showBranch={state.branchShown}
              onCode={state.showCode}
            />
          ))}
        </PagedListView>
      </div>
      {state.codes.map((code) => (
        <QrDialog
          key={code.key}
          url={code.url}
          heading={`${code.coupon.title ?? ''}领取二维码`}
          size={200}
          onClose={() => state.closeCode(code.key)}
        />
      ))}
    </>
  );
}
