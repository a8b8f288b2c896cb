/*
 * Collects a project name, its type, a remark and a sort order, and posts them to
 * "finance/createCustomer". The type picker works on the numeric values of `PROJECT_TYPES`, and
 * that number is what goes into the body.
 */
import { useState } from 'react';
import { FilterSelect } from '../common/filter_dialog';
import { FinanceForm, FormField, FormInput, required } from '../common/finance_form';
import { save } from '../roleSettings/role_settings_queries';
import { customerBody, PROJECT_TYPES } from './settings_queries';

/** "新增项目名称": a project name of one of the nine types. */
export function FinanceSettingsAddCustomerPage() {
  const [title, setTitle] = useState('');
  // Starts at 3, the first entry of `PROJECT_TYPES` (营业收入), so a type is chosen even if the picker
  // is never touched and needs no check.
  const [typehood, setTypehood] = useState<number>(3);
  const [text, setText] = useState('');
  // Kept and sent as typed text, unlike the numeric type.
  const [order, setOrder] = useState('');
  return (
    <FinanceForm
      title="新增项目名称"
      action={() => ({
        check: () => required(title, '请填写项目名称'),
        send: () => save('finance/createCustomer', customerBody(title, typehood, text, order)),
      })}
    >
      <FormInput label="项目名称" placeholder="请输入项目名称" value={title} onChange={setTitle} />
      <FormField label="项目类型">
        <FilterSelect
          value={typehood}
          options={PROJECT_TYPES}
          placeholder="请选择项目类型"
          onChange={setTypehood}
        />
      </FormField>
      <FormInput label="备注" placeholder="请输入备注" value={text} onChange={setText} />
      <FormInput
        label="排序"
        placeholder="请输入排序"
        value={order}
        onChange={setOrder}
        inputMode="numeric"
      />
    </FinanceForm>
  );
}
