/*
 * Loads a branch's finance settings, lets them be edited and posts the whole set to
 * "branch/updateFinance". The loaded model and the edited copy are kept apart: an effect copies
 * the first into the second, and the fields change only the copy. Saving is refused until a model
 * has arrived.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Global } from '../../../global';
import { useLoadOperation } from '../../../tools/use_load_operation';
import { FilterSelect } from '../common/filter_dialog';
import { FinanceForm, FormField } from '../common/finance_form';
import { useOptions } from '../common/use_options';
import { loadStaffChoices, save } from '../roleSettings/role_settings_queries';
import {
  type FinanceSettings,
  loadSettings,
  NO_SETTINGS,
  settingsBody,
  settingsCheck,
} from './settings_queries';

/**
 * Each key is both the field read and the field written by its switch, so a further boolean
 * setting needs a row here as well as its place in the read and the body.
 */
const SWITCHES: Array<[keyof FinanceSettings, string]> = [
  ['autoVerifyIncome', '收入自动复核'],
  ['autoVerifyReceivable', '应收自动复核'],
  ['autoVerifyPayable', '应付自动复核'],
];

/** "财务设置": the branch's director, cashier and automatic reviews. */
export function FinanceSettingsSetFinancePage() {
  // The same branch id is used for loading and for saving.
  const branchId = Global.profile.me.branchId;
  const staff = useOptions(loadStaffChoices);
  const stored = useLoadOperation(() => loadSettings(branchId));
  const [settings, setSettings] = useState<FinanceSettings>(NO_SETTINGS);
  const loaded = stored.outcome.model;
  const { start } = stored;
  // Starts the load on mount. The arrow also hands back what `start` returns, which React takes as
  // the effect's cleanup.
  useEffect(() => start(), [start]);
  // The branch's settings, when they come, replace whatever was chosen before.
  useEffect(() => {
    // Without a model the copy keeps its empty defaults, and the check below still blocks saving.
    if (loaded) setSettings(loaded);
  }, [loaded]);
  // The type parameter ties the value to its key: a boolean cannot be set as `cfoPeopleId`. The
  // other fields are carried over from the latest state.
  const set = <K extends keyof FinanceSettings>(key: K, value: FinanceSettings[K]) =>
    setSettings((s) => ({ ...s, [key]: value }));
  return (
    <FinanceForm
      title="财务设置"
      action={() => ({
        // Tests the loaded model, not `settings`, because `settings` holds defaults from the first
        // render and cannot tell whether anything arrived.
        check: () => settingsCheck(loaded !== null),
        send: () => save('branch/updateFinance', settingsBody(branchId, settings)),
      })}
    >
      <FormField label="财务总监" inline>
        <FilterSelect
          value={settings.cfoPeopleId}
          options={staff}
          placeholder="请选择财务总监"
          disabled={staff.length === 0}
          onChange={(v) => set('cfoPeopleId', v)}
        />
      </FormField>
      <FormField label="出纳员" inline>
        <FilterSelect
          value={settings.cashierPeopleId}
          options={staff}
          placeholder="请选择出纳员"
          disabled={staff.length === 0}
          onChange={(v) => set('cashierPeopleId', v)}
        />
      </FormField>
      {SWITCHES.map(([key, label]) => (
        <FormField key={key} label={label} inline>
          <Switch
            aria-label={label}
            checked={settings[key] === true}
            onChange={(on) => set(key, on)}
          />
        </FormField>
      ))}
    </FinanceForm>
  );
}
