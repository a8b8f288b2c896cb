import { Button, Input } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../../navigation';
import type { JsonMap } from '../../../tools/json';
import { debugLog } from '../../../tools/log';
import { FinanceFilterDialog } from './filter_dialog';
import { FinanceListScaffold } from './finance_list';
import { type FinanceListMember, useFinanceList } from './use_finance_list';
import './finance.css';

/** The fields of a searched list: the search text (and, where a list has them, dates). */
export interface SearchFields {
  text: string;
}

/**
 * A finance list of records searched by one text, with its "查询条件" dialog
 * and, with `addPage`, the round add button that pushes a form and reloads
 * the first page when it closes with true.
 */
export function SearchListPage<F extends SearchFields, T = JsonMap, S = undefined>({
  title,
  member,
  hint,
  filterTip,
  moreFilters,
  addPage,
  header,
  renderItem,
  tappable,
  estimateSize,
}: {
  title: string;
  member: FinanceListMember<F, T, S>;
  /** The search field's hint; without it the list has no search. */
  hint?: string;
  filterTip?: string;
  /** Further controls of the dialog, below the text. */
  moreFilters?: (fields: F, set: <K extends keyof F>(key: K, value: F[K]) => void) => ReactNode;
  addPage?: () => ReactNode;
  /** Above the rows once a first page came: what the list makes of that page's summary. */
  header?: (summary: S | null) => ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  /** The card ripples when tapped, and does nothing else. */
  tappable?: boolean;
  /** A first guess of a card's height, in pixels. */
  estimateSize?: number;
}) {
  const state = useFinanceList(member);
  const navigator = useNavigator();
  const [searching, setSearching] = useState(false);
  const { fields, setField, refresh } = state;
  const close = () => {
    setSearching(false);
    debugLog('search dialog closed', title);
  };
  const add = addPage
    ? async () => {
        if ((await navigator.push<boolean>(addPage())) === true) refresh();
      }
    : undefined;
  return (
    <FinanceListScaffold
      title={title}
      state={state}
      filterTip={filterTip}
      onFilter={hint === undefined ? undefined : () => setSearching(true)}
      header={header?.(state.list.summary)}
      renderItem={renderItem}
      onTap={tappable ? () => {} : undefined}
      estimateSize={estimateSize}
    >
      {hint === undefined ? null : (
        <FinanceFilterDialog
          visible={searching}
          onCancel={close}
          onConfirm={() => {
            close();
            refresh();
          }}
        >
          <Input
            aria-label={hint}
            placeholder={hint}
            value={fields.text}
            onChange={(v) => setField('text', v as F['text'])}
          />
          {moreFilters?.(fields, setField)}
        </FinanceFilterDialog>
      )}
      {add ? (
        <Button
          shape="rounded"
          color="primary"
          className="fin-add-button"
          aria-label="新增"
          onClick={() => void add()}
        >
          <AddOutline />
        </Button>
      ) : null}
    </FinanceListScaffold>
  );
}
