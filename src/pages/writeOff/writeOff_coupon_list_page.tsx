/*
 * Fills the generic record tab with coupon cards. The tab hook owns the filters and the paged
 * list, and this page adds the coupon fetcher, the type entries and the push to the detail page.
 */
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { useNavigator } from '../../navigation';
import { CouponItem } from './coupon_item';
import { RecordTab } from './record_tab';
import { useRecordTab } from './use_record_tab';
import { couponTypes, fetchCouponTab } from './write_off_queries';
import { WriteOffCouponDetailPage } from './writeOff_coupon_detail_page';
import './writeOff.css';

/** The records of redeemed coupons, under their filter bar. */
export function WriteOffCouponListPage() {
  const navigator = useNavigator();
  const tab = useRecordTab(fetchCouponTab, {
    placeholder: '券类型',
    entries: couponTypes,
  });

  // Keys match the items by index, so both must come from the same array.
  const keys = itemKeys(tab.list.items.map((r) => r.recordId));

  return (
    <RecordTab tab={tab}>
      {tab.list.items.map((record, i) => (
        <CouponItem
          key={keys[i]}
          record={record}
          onTap={() => void navigator.push(<WriteOffCouponDetailPage recordId={record.recordId} />)}
        />
      ))}
    </RecordTab>
  );
}
