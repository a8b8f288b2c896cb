import { useEffect, useRef, useState } from 'react';
import { afterDiscount, parseDecimal } from '../../tools/money';
import { useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import { chargeCard, getBalance, getMember } from './verification_queries';

/** The member and balance, loaded when the page opens, the charge's fields, and the charge. */
export function useVerificationCardPageState(peopleId: string) {
  const [balance, setBalance] = useState<string | null>(null);
  const [amount, setAmountText] = useState<string | undefined>(undefined);
  const [discount, setDiscountText] = useState<string | undefined>(undefined);
  const [note, setNote] = useState<string | undefined>(undefined);
  const [noteShown, setNoteShown] = useState(false);
  // The after-discount field's text: the amount that will be charged.
  const [price, setPrice] = useState('');
  const busy = useRef(false);

  const { outcome, start } = useLoadOperation(async () => {
    const shown = await getBalance(peopleId);
    if (shown !== null) setBalance(shown);
    return getMember(peopleId);
  });

  useEffect(() => {
    if (peopleId) start();
  }, [peopleId, start]);

  const calcPrice = (amountText: string | undefined, discountText: string | undefined) => {
    const text = afterDiscount(amountText, discountText);
    // Text that is no number leaves the last result standing.
    if (text !== null) setPrice(text);
  };

  const setAmount = (text: string) => {
    setAmountText(text);
    calcPrice(text, discount);
  };

  /** Takes at most two digits: a percentage off. */
  const setDiscount = (raw: string) => {
    const text = raw.replace(/\D/g, '').slice(0, 2);
    setDiscountText(text);
    calcPrice(amount, text);
  };

  /** Charges the after-discount amount; `onCharged` gets the charge order's id. */
  const submit = async (onCharged: (orderId: string) => void) => {
    const value = parseDecimal(price);
    if (!value?.gt(0)) {
      showToast('请填写收款金额');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const orderId = await chargeCard(peopleId, price, note ?? '');
    busy.current = false;
    if (orderId !== null) onCharged(orderId);
  };

  return {
    outcome,
    balance,
    amount,
    setAmount,
    discount,
    setDiscount,
    price,
    note,
    setNote,
    noteShown,
    showNote: () => setNoteShown(true),
    submit,
  };
}
