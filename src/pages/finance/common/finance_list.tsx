import { AddCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import {
  defaultPullTexts,
  PagedListView,
  type PullTexts,
} from '../../../components/paged_list/paged_list';
import { Scaffold } from '../../../components/scaffold';
import { MyCard } from './my_card';
import type { FinanceList } from './use_finance_list';
import './finance.css';

// Nothing in the pull-down may read like the "刷新成功" toast that follows a refresh.
export const financePullTexts: PullTexts = {
  ...defaultPullTexts,
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '加载中…',
  complete: '',
  info: '',
};

/** The frame of one finance row: a card holding a column; tappable when `onTap` is given. */
export function FinanceCardFrame({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <div className="fin-row">
      <MyCard>
        {onTap ? (
          <button type="button" className="fin-card-body fin-card-tap" onClick={onTap}>
            {children}
          </button>
        ) : (
          <div className="fin-card-body">{children}</div>
        )}
      </MyCard>
    </div>
  );
}

interface Props<F, T, S> {
  title: string;
  state: FinanceList<F, T, S>;
  /** The filter button's tooltip; without `onFilter` there is no filter button. */
  filterTip?: string;
  onFilter?: () => void;
  /** Further buttons of the title bar, after the filter button. */
  actions?: ReactNode;
  /** The totals card or other content above the rows, shown once a reply came. */
  header?: ReactNode;
  /** The content of row `item`'s card. */
  renderItem: (item: T, index: number) => ReactNode;
  onTap?: (item: T, index: number) => void;
  keyOf?: (item: T, index: number) => string;
  /** A first guess of a card's height, in pixels. */
  estimateSize?: number;
  /** Dialogs of the page. */
  children?: ReactNode;
}

/**
 * A finance list page: the title bar with its filter button, and cards
 * loaded 20 at a time, built only while they are in view.
 */
export function FinanceListScaffold<F, T, S>({
  title,
  state,
  filterTip = '筛选类型日期等',
  onFilter,
  actions,
  header,
  renderItem,
  onTap,
  keyOf,
  estimateSize = 140,
  children,
}: Props<F, T, S>) {
  const { list, refresh, loadMore } = state;
  const items = list.items;
  const right =
    onFilter || actions ? (
      <div className="fin-bar-actions">
        {onFilter ? (
          <button
            type="button"
            className="fin-bar-button"
            aria-label={filterTip}
            title={filterTip}
            onClick={onFilter}
          >
            <AddCircleOutline fontSize={22} />
          </button>
        ) : null}
        {actions}
      </div>
    ) : undefined;
  return (
    <Scaffold title={title} right={right} bodyScroll={false} className="fin-page">
      <PagedListView
        list={list}
        spinnerFooter
        texts={financePullTexts}
        onRefresh={refresh}
        onLoadMore={loadMore}
        header={header}
        rows={{
          count: items.length,
          estimateSize,
          // Two cards at each edge cover a scroll's frame; more are built for nothing after each jump.
          overscan: 2,
          keyOf: keyOf ? (i) => keyOf(items[i], i) : undefined,
          itemOf: (i) => items[i],
          render: (i) => (
            <FinanceCardFrame onTap={onTap ? () => onTap(items[i], i) : undefined}>
              {renderItem(items[i], i)}
            </FinanceCardFrame>
          ),
        }}
      />
      {children}
    </Scaffold>
  );
}
