/*
 * Shows the payment methods as a paged list with a page for adding one. On each card the title and
 * creation day come from the record itself, while the account number comes from its nested `basic`
 * map.
 */
import { read } from '../../../tools/json';
import { RecordCard } from '../common/record_card';
import { SearchListPage } from '../common/search_list';
import { createdDay } from '../roleSettings/role_settings_queries';
import { FinanceSettingsAddBankPage } from './addBank';
import { bankList } from './settings_queries';

/** "支付方式设置": the payment methods; no search. */
export function FinanceSettingsTab3Page() {
  return (
    <SearchListPage
      title="支付方式设置"
      member={bankList}
      addPage={() => <FinanceSettingsAddBankPage />}
      renderItem={(b) => (
        <RecordCard
          heading={read.text(b, 'title')}
          left={`账户号：${read.text(read.map(b, 'basic'), 'account')}`}
          right={`创建日期：${createdDay(b)}`}
        />
      )}
    />
  );
}
