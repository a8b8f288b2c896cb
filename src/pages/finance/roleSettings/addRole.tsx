/*
 * Gathers the texts and ticked departments of a new staff member and posts them to "role/create".
 * The typed texts live in one `entries` object, while the ticks live in the loaded department
 * options themselves. When the form asks for its action, both are merged with the configured
 * initial password into one body, and the check runs on the same entries.
 */
import { Checkbox } from 'antd-mobile';
import { useState } from 'react';
import { FinanceForm, FormField, FormInput } from '../common/finance_form';
import { phoneInput } from '../common/phone';
import { useEditableOptions } from '../common/use_options';
import {
  initialPassword,
  loadDepartmentOptions,
  type StaffEntries,
  save,
  staffBody,
  staffCheck,
} from './role_settings_queries';

/** "新增员工": a staff member with the build's initial password, in any of the departments. */
export function FinanceRoleSettingsAddRolePage() {
  const [options, setOptions] = useEditableOptions(loadDepartmentOptions);
  const [entries, setEntries] = useState<StaffEntries>({
    customId: '',
    name: '',
    title: '',
    tel: '',
  });
  // Returns the change handler of one field. The updater form starts from the latest entries, so
  // two changes made before a render both survive.
  const set = (key: keyof StaffEntries) => (value: string) =>
    setEntries((e) => ({ ...e, [key]: value }));
  return (
    <FinanceForm
      title="新增员工"
      action={() => {
        // The body is fixed when the action is built, from the ticks as they stand then;
        // departments not ticked are left out of it.
        const body = staffBody(entries, options, initialPassword());
        return { check: () => staffCheck(entries), send: () => save('role/create', body) };
      }}
    >
      <FormInput
        label="工号"
        placeholder="请输入工号"
        value={entries.customId}
        onChange={set('customId')}
      />
      <FormInput
        label="姓名"
        placeholder="请输入姓名"
        value={entries.name}
        onChange={set('name')}
      />
      <FormInput
        label="职务"
        placeholder="请输入职务"
        value={entries.title}
        onChange={set('title')}
      />
      <FormInput
        label="手机号"
        placeholder="请输入手机号"
        value={entries.tel}
        onChange={(v) => set('tel')(phoneInput(v))}
        inputMode="tel"
      />
      <FormField label="部门">
        <div className="fin-checks">
          {options.map((o, i) => (
            <Checkbox
              key={o.departmentId}
              checked={o.selected}
              onChange={(checked) =>
                setOptions((all) => all.map((x, j) => (j === i ? { ...x, selected: checked } : x)))
              }
            >
              {o.title}
            </Checkbox>
          ))}
        </div>
      </FormField>
    </FinanceForm>
  );
}
