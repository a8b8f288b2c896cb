/*
 * Collects a department name and an optional leader in local state and posts them to
 * "branch/createDepartment". The form's `action` closes over the latest title and leader, so the
 * check and the request work on the same values.
 */
import { useState } from 'react';
import { FilterSelect } from '../common/filter_dialog';
import { FinanceForm, FormField, FormInput, required } from '../common/finance_form';
import { useOptions } from '../common/use_options';
import { departmentBody, loadStaffChoices, save } from './role_settings_queries';

/** "新增部门": a department's name and, if wanted, its leader. */
export function FinanceRoleSettingsAddDepartmentPage() {
  const leaders = useOptions(loadStaffChoices);
  const [title, setTitle] = useState('');
  const [leader, setLeader] = useState('');
  return (
    <FinanceForm
      title="新增部门"
      action={() => ({
        // Only the name is required; a leader left unchosen stays '' and is sent as an empty
        // `leaderPeopleId`.
        check: () => required(title, '请填写部门名称'),
        send: () => save('branch/createDepartment', departmentBody(title, leader)),
      })}
    >
      <FormInput label="部门名称" placeholder="部门名称" value={title} onChange={setTitle} />
      <FormField label="部门领导">
        <FilterSelect
          value={leader}
          options={leaders}
          placeholder="请选择部门领导"
          disabled={leaders.length === 0}
          onChange={setLeader}
        />
      </FormField>
    </FinanceForm>
  );
}
