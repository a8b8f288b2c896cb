/*
 * Shows the coupon list with a search button in its title bar. The page creates the list state,
 * asks for the first load once after mounting, and hands the same state to CouponListView for
 * display. Searching pushes a separate page, so the filters held here stay untouched.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { CouponListView } from './coupon_list_view';
import { STATUS_VALID } from './coupon_queries';
import { CouponSearchPage } from './coupon_search_page';
import { useCouponListState } from './use_coupon_list_state';
import './coupon.css';

/** "优惠券管理": the coupon definitions, at first those not yet expired. */
export function CouponListPage() {
  const navigator = useNavigator();
  // The effect below reloads with the filters of this state, so the starting status applies to the
  // very first request.
  const state = useCouponListState({ status: STATUS_VALID });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => state.list.reload(state.filters), []);

  return (
    <Scaffold
      title={<span className="cp-bar-title">优惠券管理</span>}
      right={
        <button
          type="button"
          className="cp-search"
          aria-label="搜索"
          onClick={() => void navigator.push(<CouponSearchPage />)}
        >
          <SearchOutline fontSize={22} />
        </button>
      }
      bodyScroll={false}
      className="cp-page"
    >
      <CouponListView state={state} pullDown spinner />
    </Scaffold>
  );
}
