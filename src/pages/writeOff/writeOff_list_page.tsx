/*
 * Hosts the coupon and order tabs, switched by tapping a tab button or by a sideways swipe over
 * the body. Both ways end in the same `tab` state, which also decides the mode the search page
 * opens in. Since a tab's page is remade on each switch, its filters and loaded pages start over.
 */
import { SafeArea } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { BackButton } from '../../components/back_button';
import { useNavigator } from '../../navigation';
import { SearchPage } from './search_page';
import { WriteOffCouponListPage } from './writeOff_coupon_list_page';
import { WriteOffOrderListPage } from './writeOff_order_list_page';
import './writeOff.css';

const TABS = [
  { key: 'coupon', title: '券' },
  { key: 'order', title: '订单' },
] as const;

type TabKey = (typeof TABS)[number]['key'];

const SWIPE_DISTANCE = 60;

/** The write-off records: the coupon and order tabs and the keyword search. */
export function WriteOffListPage() {
  const navigator = useNavigator();
  const [tab, setTab] = useState<TabKey>('coupon');
  // A ref, since recording where a touch began needs no new render.
  const touch = useRef<{ x: number; y: number } | null>(null);

  return (
    <div className="wo-home">
      <SafeArea position="top" />
      <div className="wo-home-bar">
        <BackButton className="wo-home-back" onBack={() => navigator.maybePop()} />
        <div className="wo-home-tabs" role="tablist">
          {TABS.map((t) => (
            <button
              key={t.key}
              type="button"
              role="tab"
              aria-selected={tab === t.key}
              className={tab === t.key ? 'wo-home-tab wo-home-tab-on' : 'wo-home-tab'}
              onClick={() => setTab(t.key)}
            >
              {t.title}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="wo-home-search"
          aria-label="搜索"
          onClick={() =>
            void navigator.push(<SearchPage type={tab === 'order' ? 'ORDER' : 'COUPON'} />)
          }
        >
          <SearchOutline fontSize={24} />
        </button>
      </div>
      <div
        className="wo-home-body"
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          // Cleared before the checks, so a later touch end cannot be measured from an old start.
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          const dy = t.clientY - start.y;
          // The swipe must cover 60 pixels sideways and at least twice its vertical travel. With
          // dx = -80, dy = 30 passes (80 against 60), while dy = 50 does not (80 against 100) and
          // counts as scrolling.
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
          // A leftward swipe has a negative dx and picks the orders; repeating it there changes
          // nothing.
          setTab(dx < 0 ? 'order' : 'coupon');
        }}
      >
        {/* A tab's page is made afresh each time its tab is chosen. */}
        {tab === 'coupon' ? (
          <WriteOffCouponListPage key="coupon" />
        ) : (
          <WriteOffOrderListPage key="order" />
        )}
      </div>
    </div>
  );
}
