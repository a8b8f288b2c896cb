import { SearchBar } from '../../components/search_bar';
import { CouponListView } from './coupon_list_view';
import { useCouponListState } from './use_coupon_list_state';
import './coupon.css';

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Coupons found by name, with the filters of coupon management; nothing loads before a search or a filter. */
export function CouponSearchPage() {
  const state = useCouponListState({ title: '' });
  return (
    <div className="cp-page cp-search-page">
      <SearchBar
        hintText="请输入优惠券名称"
        onPressed={(text) => {
          dropFocus();
          state.change({ title: text });
        }}
      />
      <CouponListView state={state} pullDown={false} spinner={false} />
    </div>
  );
}
