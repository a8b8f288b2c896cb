/*
 * Lays out the form for a credit client and leaves its values and actions to one state hook. Each
 * row shows a value from the hook and hands changes straight back to its setter, so the page keeps
 * no state of its own. Whether the hook reports editing decides the title, the main button's words
 * and whether the delete and status buttons appear. The branch picker needs both the ownership row
 * and the switch on "分店", the same pair of conditions under which clientInputProblem asks for a
 * branch.
 */
import { Button, Input, List, Switch } from 'antd-mobile';
import { Scaffold } from '../../components/scaffold';
import { digitsOnly, NAME_MAX, ORDER_MAX, REMARK_MAX } from './client_queries';
import { FormRow, PickerRow, TextInput } from './form_rows';
import { clientTypes } from './model/client_codes';
import { useClientCreatePageState } from './use_client_create_page_state';
import './client.css';

/** Creates a credit client, or edits, disables, re-opens and deletes one. */
export function ClientCreatePage({ customerId }: { customerId?: string }) {
  // Without a customerId the hook gets undefined. The order field is filtered on every change:
  // digitsOnly drops non-digits first and then cuts to nine, so "1a2" becomes "12". A field left
  // empty is turned into 0 by clientBody, which matches the "0" placeholder. The status button
  // names the coming action, not the present state: status 1 is disabled and therefore reads "开放".
  const s = useClientCreatePageState(customerId);
  return (
    <Scaffold title={s.editing ? '编辑客户' : '新增客户'}>
      <div className="cl-form">
        <List>
          {s.branches.shown ? (
            <FormRow label="所属">
              <div className="cl-form-switch">
                <span className={s.ofBranch ? 'cl-form-switch-on' : undefined}>
                  {s.ofBranch ? '分店' : '集团'}
                </span>
                <Switch checked={s.ofBranch} onChange={s.setOfBranch} aria-label="所属" />
              </div>
            </FormRow>
          ) : null}
          {s.ofBranch && s.branches.shown ? (
            <PickerRow
              label="分店"
              hint="请选择分店"
              entries={s.branches.entries}
              value={s.branchId}
              onChoose={s.setBranchId}
            />
          ) : null}
          <FormRow label="客户名称">
            <TextInput hint="请输入客户名称" max={NAME_MAX} value={s.name} onChange={s.setName} />
          </FormRow>
          <PickerRow
            label="类型"
            hint="请选择客户类型"
            entries={clientTypes}
            value={s.typehood}
            onChoose={s.setTypehood}
          />
          <PickerRow
            label="负责人"
            hint="请选择负责人"
            entries={s.staff}
            value={s.owner}
            onChoose={s.setOwner}
          />
          <FormRow label="备注">
            <TextInput
              hint="请输入客户备注"
              max={REMARK_MAX}
              value={s.remark}
              onChange={s.setRemark}
            />
          </FormRow>
          <FormRow label="排序">
            <Input
              placeholder="0"
              inputMode="numeric"
              enterKeyHint="done"
              value={s.order}
              onChange={(v) => s.setOrder(digitsOnly(v, ORDER_MAX))}
            />
          </FormRow>
        </List>
        <div className="cl-form-buttons">
          <Button block color="primary" size="large" onClick={() => void s.confirm()}>
            {s.editing ? '确认修改' : '确认创建'}
          </Button>
          {s.editing ? (
            <div className="cl-form-pair">
              <Button fill="outline" color="danger" onClick={() => void s.remove()}>
                删除
              </Button>
              <Button fill="outline" color="warning" onClick={() => void s.toggleStatus()}>
                {s.status === 1 ? '开放' : '禁用'}
              </Button>
            </div>
          ) : null}
        </div>
      </div>
    </Scaffold>
  );
}
