/*
 * Draws one expense claim and lets the user decide on it. The values handed over by the list show
 * at once, while useFinanceOutGoingsInfoPageState loads the three decisions and the payment
 * methods. The claim's step picks the buttons, and pressing one opens that hook's dialog, which
 * for a payment holds PaymentContent. The form reads and changes the hook's choice through
 * PaymentFormContext, so the provider has to wrap the rendered dialog.
 */
import { createContext, useContext, useState } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { DecisionBar, PersonBlock } from '../common/bill_info_page';
import { claimStep } from '../common/claim_steps';
import { GoodsInfoItem, OrderInfoItem } from '../common/detail_rows';
import { ChoiceRadios, defaultDateBounds, FilterDateButton } from '../common/filter_dialog';
import { Gap } from '../common/gaps';
import { oCcy } from '../common/money';
import type { Claim, ClaimLevel, PayMethod } from '../model/claim';
import { type PaymentChoice, useFinanceOutGoingsInfoPageState } from './info_state';

/** The payee's receiving methods. */
export const receiveMethods: Readonly<Record<string, string>> = {
  BANK: '银行',
  ALIPAY: '支付宝支付',
  WEPAY: '微信支付',
  CASH: '现金支付',
};

export function receiveMethodText(code: string | null | undefined): string {
  // The own-property check keeps inherited names out: "WEPAY" gives "微信支付", while "toString", an
  // unknown code or null gives "".
  return code != null && Object.hasOwn(receiveMethods, code) ? receiveMethods[code] : '';
}

/** The thirteen values a claim list hands the detail page. */
export interface ClaimInfoValues {
  amount: number;
  /**
   * Loads the claim's decisions and goes out with each decision sent.
   */
  claimId: string;
  createdDate: string;
  customerTitle: string;
  opPeopleCustomId: string;
  opPeopleName: string;
  opPeopleTel: string;
  opPeopleTitle: string;
  /**
   * A code such as "BANK", turned into words by receiveMethodText.
   */
  receiveMethod: string;
  receiver: string;
  /**
   * Sets the status line, the buttons offered and the move each button makes. It is the value the
   * list held, and the page does not update it from the loaded detail.
   */
  step: number;
  /** Null when the claim has no remark. */
  text: string | null;
  title: string;
}

export function infoValues(c: Claim): ClaimInfoValues {
  // Flattens the applicant into four opPeople values, so the result can be spread as the detail
  // page's props.
  return {
    amount: c.amount,
    claimId: c.claimId,
    createdDate: c.createdDate,
    customerTitle: c.customerTitle,
    opPeopleCustomId: c.opPeople.customId,
    opPeopleName: c.opPeople.name,
    opPeopleTel: c.opPeople.tel,
    opPeopleTitle: c.opPeople.title,
    receiveMethod: c.receiveMethod,
    receiver: c.receiver,
    step: c.step,
    text: c.text,
    title: c.title,
  };
}

interface PaymentForm {
  choice: PaymentChoice;
  /**
   * Empty until the methods have loaded; the radios appear in an open dialog once they arrive.
   */
  methods: readonly PayMethod[];
  setDate: (date: Date) => void;
  /**
   * Takes a position in methods, not a bankId, so two methods with the same title stay apart.
   */
  choose: (index: number) => void;
}

// The dialog keeps the content it was opened with; the form inside reads the
// page's choice from here, so it redraws with every change.
const PaymentFormContext = createContext<PaymentForm | null>(null);

function PaymentContent() {
  const form = useContext(PaymentFormContext);
  // The lazy initial state works the bounds out once per mount, so they stay the same while the
  // form redraws.
  const [bounds] = useState(() => defaultDateBounds());
  // The context defaults to null, so outside the provider the form draws nothing.
  if (!form) return null;
  return (
    <div className="fin-payment">
      <FilterDateButton
        label="支付日期："
        value={form.choice.date}
        {...bounds}
        onChange={form.setDate}
      />
      <Gap size={12} />
      <ChoiceRadios
        names={form.methods.map((m) => m.title)}
        value={form.choice.index}
        onChange={form.choose}
      />
    </div>
  );
}

/**
 * The prefix builds the three labels: "领导" gives "领导审核人", "领导审核意见" and "领导审核时间".
 */
function LevelRows({ who, level }: { who: string; level: ClaimLevel }) {
  return (
    <>
      <GoodsInfoItem label={`${who}审核人`} value={level.approver} />
      <GoodsInfoItem label={`${who}审核意见`} value={level.opinion} />
      <GoodsInfoItem label={`${who}审核时间`} value={level.day} />
    </>
  );
}

/**
 * One expense claim: the applicant, its values and the three levels'
 * decisions, and the bar for the next decision at its step; the cashier's
 * agreement pays it with a day and a method. A decision the back end took
 * closes the page with true.
 */
export function FinanceOutGoingsInfoPage(v: ClaimInfoValues) {
  const s = useFinanceOutGoingsInfoPageState(v.claimId, v.step);
  const step = claimStep(v.step);
  // No buttons means no bar at all, as at step 2. Steps 7 and 9 offer "不同意" alone, so agree is
  // false there. The payment form is passed on each press, but the hook uses it just for a move
  // that opens the payment dialog.
  const bar =
    s.buttons.length > 0 ? (
      <DecisionBar
        agree={s.buttons.includes('同意')}
        onDecide={(agree) => s.decide(agree, <PaymentContent />)}
      />
    ) : undefined;
  // A null or empty remark reads "无". The dialog is rendered inside the provider because its
  // stored content would otherwise miss later changes to the date, the method or the loaded list.
  return (
    <Scaffold title="支出明细详情" footer={bar} className="fin-page">
      <div className="fin-detail">
        <PersonBlock
          heading="申请人"
          name={v.opPeopleName}
          customId={v.opPeopleCustomId}
          title={v.opPeopleTitle}
          tel={v.opPeopleTel}
        />
        <Gap size={32} />
        <div className="fin-heading">申请信息</div>
        <Gap size={8} />
        <GoodsInfoItem label="申请事由" value={v.title} />
        <GoodsInfoItem label="支出金额" value={`¥${oCcy.format(v.amount)}`} />
        <GoodsInfoItem label="支出项目" value={v.customerTitle} />
        <GoodsInfoItem label="状态" value={step.title} contentTextColor={step.color} />
        <GoodsInfoItem label="收款人" value={v.receiver} />
        <GoodsInfoItem label="收款方式" value={receiveMethodText(v.receiveMethod)} />
        <GoodsInfoItem label="提交日期" value={v.createdDate} />
        <LevelRows who="领导" level={s.detail.leader} />
        <LevelRows who="财务" level={s.detail.finance} />
        <LevelRows who="出纳" level={s.detail.cashier} />
        <OrderInfoItem label="备注" value={v.text == null || v.text === '' ? '无' : v.text} />
        <Gap size={16} />
      </div>
      <PaymentFormContext.Provider
        value={{ choice: s.choice, methods: s.methods, setDate: s.setDate, choose: s.choose }}
      >
        {s.dialog}
      </PaymentFormContext.Provider>
    </Scaffold>
  );
}
