/*
 * Holds the state of the client form and the three changes it can send. With a customerId the
 * record is fetched and copied into the fields; without one the fields start empty. The branch and
 * staff choices load independently of the record, so a chosen id may be set before its entry
 * exists. Confirming, removing and toggling all go through the one submit function, whose busy
 * flag they share, so while one is under way the others do nothing.
 */
import { useEffect, useState } from 'react';
import { tryConvert } from '../../tools/json';
import { debugLog } from '../../tools/log';
import { isSuccess, Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { clientBody, clientInputProblem, statusBody } from './client_queries';
import { ClientDetailModel } from './model/client_detail_model';
import { useBranchChoices, useStaffChoices } from './model/lookups';
import { useSubmission } from './use_submission';

/** The client form: new-client mode without `customerId`, edit mode with it. */
export function useClientCreatePageState(customerId: string | undefined) {
  const editing = customerId !== undefined;
  const [name, setName] = useState('');
  const [remark, setRemark] = useState('');
  const [order, setOrder] = useState('');
  const [typehood, setTypehood] = useState<number | null>(null);
  const [owner, setOwner] = useState<string | null>(null);
  const [branchId, setBranchId] = useState<string | null>(null);
  const [ofBranch, setOfBranch] = useState(false);
  // Null in new-client mode and until the record is read. The setter is not returned, so only the
  // load changes it.
  const [status, setStatus] = useState<number | null>(null);
  // The three loads run side by side, each filling its own part.
  const branches = useBranchChoices({ withAll: false });
  const staff = useStaffChoices('', { withAll: false });
  const submit = useSubmission();

  useEffect(() => {
    if (customerId === undefined) return;
    let open = true;
    void Network.get('finance/findCustomer', { customerId }).then((reply) => {
      // After an unmount or a change of customerId the cleanup has cleared open, so a late reply
      // cannot overwrite the fields.
      if (!open || !isSuccess(reply)) return;
      const data = tryConvert(
        () => ClientDetailModel.fromJson(reply).data,
        (e) => debugLog('client unreadable', e),
      );
      // A refused, unreadable or empty reply leaves the fields as they were.
      if (!data) return;
      setName(data.title ?? '');
      setRemark(data.text ?? '');
      // A kind of record the form does not offer counts as no type chosen.
      setTypehood(data.typehood === 1 || data.typehood === 2 ? data.typehood : null);
      setOrder(data.order === null ? '' : String(data.order));
      // A loaded record without an owner gives '', while null means that no owner has been set
      // yet.
      setOwner(data.ownerPeopleId ?? '');
      setStatus(data.step);
      setBranchId(data.branchId !== '' ? data.branchId : null);
      // Derived from the same id as the line above, so a loaded record with a branch starts with
      // ofBranch true and one without starts with false.
      setOfBranch(data.branchId !== '');
    });
    return () => {
      open = false;
    };
  }, [customerId]);

  // The callback runs inside submit at the tap, before any dialog. Returning null ends the attempt
  // there, so a rejected input shows its toast and sends nothing.
  const confirm = () =>
    submit(() => {
      const input = {
        ownershipShown: branches.shown,
        ofBranch,
        branchId,
        name,
        typehood,
        ownerPeopleId: owner,
        remark,
        order,
      };
      const problem = clientInputProblem(input);
      if (problem) {
        showToast(problem);
        return null;
      }
      return {
        question: `确认${editing ? '修改' : '创建'}吗？`,
        path: editing ? 'finance/updateCustomer' : 'finance/createCustomer',
        body: clientBody(input, customerId),
        done: editing ? '编辑客户成功' : '新增客户成功',
      };
    });

  // Without a customerId there is nothing to remove, and null makes the tap a no-op.
  const remove = () =>
    submit(() =>
      customerId === undefined
        ? null
        : {
            question: `此操作将永久删除客户：${name}，是否继续？`,
            path: 'finance/removeCustomer',
            body: { customerId },
            done: '删除成功',
          },
    );

  // Question, body and toast are built from the same status, so they cannot disagree. The local
  // status is not updated afterwards, because a success closes the page.
  const toggleStatus = () =>
    submit(() =>
      customerId === undefined
        ? null
        : {
            question: status === 1 ? '确认开放吗？' : '确认禁用吗？',
            path: 'finance/updateCustomer',
            body: statusBody(customerId, status),
            done: status === 1 ? '开放成功' : '禁用成功',
          },
    );

  return {
    editing,
    name,
    setName,
    remark,
    setRemark,
    order,
    setOrder,
    typehood,
    setTypehood,
    owner,
    setOwner,
    branchId,
    setBranchId,
    ofBranch,
    setOfBranch,
    status,
    branches,
    staff,
    confirm,
    remove,
    toggleStatus,
  };
}
