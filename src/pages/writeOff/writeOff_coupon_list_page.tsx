import { useEffect, useState } from 'react';
import {
  ChoiceFilters,
  DateRangeCell,
  FilterBar,
  useBranchChoices,
  useStaffChoices,
} from '../../components/filter_bar/filter_bar';
import { PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys, usePagedList } from '../../components/paged_list/use_paged_list';
import { Global } from '../../global';
import { useNavigator } from '../../navigation';
import { CouponItem } from './coupon_item';
import { loadModel } from './load';
import { type Coupon, CouponListModel } from './model/coupon_list_model';
import {
  ALL_STAFF,
  type CouponTabFilters,
  couponTabParams,
  couponTypes,
  PAGE_SIZE,
} from './write_off_queries';
import { WriteOffCouponDetailPage } from './writeOff_coupon_detail_page';
import './writeOff.css';

async function fetchCoupons(filters: CouponTabFilters, page: number) {
  const model = await loadModel(
    'coupon/findRecordList',
    couponTabParams(filters, page),
    CouponListModel.fromJson,
  );
  return { items: model.list, total: model.total };
}

/** The records of redeemed coupons, under their filter bar. */
export function WriteOffCouponListPage() {
  const navigator = useNavigator();
  const [filters, setFilters] = useState<CouponTabFilters>(() => {
    const me = Global.profile.me.peopleId;
    return { finishedBy: me === '' ? undefined : me };
  });
  const staff = useStaffChoices(ALL_STAFF);
  const branches = useBranchChoices();
  const list = usePagedList<CouponTabFilters, Coupon>({ fetch: fetchCoupons, pageSize: PAGE_SIZE });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(filters), []);

  const change = (patch: Partial<CouponTabFilters>) => {
    const next = { ...filters, ...patch };
    setFilters(next);
    list.reload(next);
  };

  const keys = itemKeys(list.items.map((r) => r.recordId));

  return (
    <div className="wo-tab">
      <FilterBar>
        <ChoiceFilters
          choices={[
            {
              key: 'type',
              placeholder: '券类型',
              entries: couponTypes,
              value: filters.typehood,
              onChoose: (typehood: string) => change({ typehood }),
            },
            ...(branches.shown
              ? [
                  {
                    key: 'branch',
                    placeholder: '所属分店',
                    entries: branches.entries,
                    value: filters.branchId,
                    onChoose: (branchId: string) => change({ branchId }),
                  },
                ]
              : []),
            {
              key: 'staff',
              placeholder: '核销人',
              entries: staff,
              value: filters.finishedBy,
              onChoose: (finishedBy: string) => change({ finishedBy }),
            },
          ]}
        />
        <DateRangeCell
          placeholder="核销时间"
          range={filters.range}
          onChange={(range) => change({ range })}
        />
      </FilterBar>
      <PagedListView list={list} empty="没有找到核销记录">
        {list.items.map((record, i) => (
          <CouponItem
            key={keys[i]}
            record={record}
            onTap={() =>
              void navigator.push(<WriteOffCouponDetailPage recordId={record.recordId} />)
            }
          />
        ))}
      </PagedListView>
    </div>
  );
}
