import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useActionDialog } from '../../../components/confirm_dialog';
import { Scaffold } from '../../../components/scaffold';
import { isSuccessWithData, Network } from '../../../tools/network';
import { useLoadOperation } from '../../../tools/use_load_operation';
import { type Bill, reviewerText } from '../model/bill';
import { billStep } from './bill_steps';
import { GoodsInfoItem, OrderInfoItem } from './detail_rows';
import { financeData } from './finance_page';
import { Gap, Gaps } from './gaps';
import { AvatarImage, PhoneImage } from './load_image';
import { oCcy } from './money';
import { dial, telLink } from './phone';

/** The thirteen values a bill list hands its detail page. */
export interface BillInfoValues {
  billId: string;
  customerTitle: string;
  text: string;
  amount: number;
  step: number;
  opPeopleName: string;
  opPeopleCustomId: string;
  opPeopleTitle: string;
  opPeopleTel: string;
  /** Null before a review. */
  verifyText: string | null;
  tradeDate: string;
  createdDate: string;
  /** "-" before a review. */
  finishDate: string;
}

export function billInfoValues(bill: Bill): BillInfoValues {
  return {
    billId: bill.billId,
    customerTitle: bill.customerTitle,
    text: bill.text,
    amount: bill.amount,
    step: bill.step,
    opPeopleName: bill.opPeople.name,
    opPeopleCustomId: bill.opPeople.customId,
    opPeopleTitle: bill.opPeople.title,
    opPeopleTel: bill.opPeople.tel,
    verifyText: bill.verifyText,
    tradeDate: bill.tradeDate,
    createdDate: bill.createdDate,
    finishDate: bill.finishDate ?? '-',
  };
}

/** Where the detail pages of the bill kinds differ. */
export interface BillInfoLook {
  title: string;
  /** The label of the project row. */
  projectLabel: string;
  /** The label of the transaction date row, and what it shows without a date. */
  tradeDateLabel: string;
  tradeDateFallback?: string;
}

/** Staff number and job title, the "，" only between two of them. */
export function staffLine(customId: string, title: string): string {
  return [customId, title].filter((t) => t !== '').join('，');
}

/** Who entered (or applied): the heading, the person and the phone that opens the dialler. */
export function PersonBlock({
  heading,
  name,
  customId,
  title,
  tel,
}: {
  heading: string;
  name: string;
  customId: string;
  title: string;
  tel: string;
}) {
  const canDial = telLink(tel) !== null;
  return (
    <>
      <Gap size={16} />
      <div className="fin-heading">{heading}</div>
      <Gap size={16} />
      <div className="fin-person">
        <AvatarImage />
        <Gap size={8} across />
        <div className="fin-person-text">
          <div>{name}</div>
          <Gap size={8} />
          <div className="fin-small">{staffLine(customId, title)}</div>
        </div>
        {Gaps.vLine}
        <Gap size={16} across />
        <button
          type="button"
          className="fin-phone"
          aria-label="拨打电话"
          disabled={!canDial}
          onClick={() => void dial(tel)}
        >
          <PhoneImage />
        </button>
      </div>
    </>
  );
}

/** The bar under a detail page: "不同意", and "同意" where `agree` says so. */
export function DecisionBar({
  agree,
  onDecide,
}: {
  agree: boolean;
  onDecide: (agree: boolean) => void;
}) {
  return (
    <div className="fin-review-bar">
      <Button className="fin-review-refuse" onClick={() => onDecide(false)}>
        不同意
      </Button>
      {agree ? (
        <Button color="primary" className="fin-review-agree" onClick={() => onDecide(true)}>
          同意
        </Button>
      ) : null}
    </div>
  );
}

async function loadReviewer(billId: string): Promise<string> {
  return reviewerText(financeData(await Network.get('finance/findBill', { billId })));
}

/**
 * One bill: who entered it, its rows, and while it awaits review the bar
 * that approves or refuses it after "提示"; a decision closes the page with
 * true. The rows come from the list at once; only the reviewer is loaded.
 */
export function BillInfoPage({ values: v, look }: { values: BillInfoValues; look: BillInfoLook }) {
  const { outcome, start } = useLoadOperation(() => loadReviewer(v.billId));
  const { open, dialog } = useActionDialog();
  useEffect(() => start(), [start]);

  const step = billStep(v.step);
  const decide = (agree: boolean) =>
    open({
      content: agree ? '是否确认同意？' : '是否确认不同意？',
      send: async () =>
        isSuccessWithData(
          await Network.post('finance/updateBill', {
            billId: v.billId,
            verifyText: agree ? '同意' : '不同意',
            step: agree ? 2 : 4,
          }),
        ),
      successText: '审核成功',
    });

  const bar = v.step === 1 ? <DecisionBar agree onDecide={decide} /> : undefined;

  return (
    <Scaffold title={look.title} footer={bar} className="fin-page">
      <div className="fin-detail">
        <PersonBlock
          heading="录入人"
          name={v.opPeopleName}
          customId={v.opPeopleCustomId}
          title={v.opPeopleTitle}
          tel={v.opPeopleTel}
        />
        <Gap size={32} />
        <div className="fin-heading">录入信息</div>
        <Gap size={8} />
        <GoodsInfoItem label="收入金额" value={`¥${oCcy.format(v.amount)}`} />
        <GoodsInfoItem label={look.projectLabel} value={v.customerTitle} />
        <GoodsInfoItem label="状态" value={step.title} contentTextColor={step.color} />
        <GoodsInfoItem label="复核人" value={outcome.model ?? ''} />
        <GoodsInfoItem label="复核意见" value={v.verifyText ?? '无'} />
        <GoodsInfoItem
          label={look.tradeDateLabel}
          value={v.tradeDate === '' ? (look.tradeDateFallback ?? '') : v.tradeDate}
        />
        <GoodsInfoItem label="录入日期" value={v.createdDate} />
        <GoodsInfoItem label="复核日期" value={v.finishDate} />
        <OrderInfoItem label="备注" value={v.text === '' ? '无' : v.text} />
        <Gap size={16} />
      </div>
      {dialog}
    </Scaffold>
  );
}
