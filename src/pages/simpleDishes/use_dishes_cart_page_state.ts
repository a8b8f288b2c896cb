import { useEffect, useRef, useState } from 'react';
import { DeskCartUpdateEvent, useEvent } from '../../tools/events';
import { isSuccess, Network } from '../../tools/network';
import { useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import { billOf, type PayOption, type PayValue, paymentOptions } from './bill';
import { fetchDeskCart, fetchRestaurant, type QuickDeskArgs } from './simple_dishes_queries';

/** The bill page: every line of the table as one bill, printing, and the ways to pay. */
export function useDishesCartPageState(args: QuickDeskArgs) {
  const { outcome, start } = useLoadOperation(async () =>
    billOf(await fetchDeskCart(args.deskId, null)),
  );
  // A reload shows the bill emptied until its reply is in.
  const [emptied, setEmptied] = useState(false);
  const [isPrinting, setIsPrinting] = useState(false);
  const printing = useRef(false);
  const [payList, setPayList] = useState<PayOption[]>([]);
  const [payType, setPayType] = useState<PayValue | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    start();
    void fetchRestaurant(args.restaurentId).then(
      (hall) => {
        if (!alive.current || !hall) return;
        const list = paymentOptions(hall.basic?.paymentBGConfig ?? []);
        setPayList(list);
        if (list.length === 1 && list[0]) setPayType(list[0].value);
      },
      () => {},
    );
    return () => {
      alive.current = false;
    };
  }, [start, args.restaurentId]);
  useEffect(() => {
    if (outcome) setEmptied(false);
  }, [outcome]);

  useEvent(DeskCartUpdateEvent, () => {
    setEmptied(true);
    start();
  });

  const bill = outcome.model ? (emptied ? billOf([]) : outcome.model) : null;

  /** "打印订单": one print at a time, of every line, and no reload. */
  const print = async () => {
    if (printing.current) return;
    printing.current = true;
    setIsPrinting(true);
    const reply = await Network.post('dine/verifyDeskCart', {
      cartIdList: (bill?.lines ?? []).map((l) => l.cartId),
      deskId: args.deskId,
    });
    printing.current = false;
    if (!alive.current) return;
    setIsPrinting(false);
    if (isSuccess(reply)) showToast('点菜单打印成功');
  };

  /** The sheet's choice of a way to pay. */
  const choosePay = (index: number) => {
    setPayList((list) => list.map((o, i) => ({ ...o, checked: i === index })));
    const chosen = payList[index];
    if (chosen) setPayType(chosen.value);
  };

  return { outcome, bill, print, isPrinting, payList, payType, choosePay };
}

export type BillState = ReturnType<typeof useDishesCartPageState>;
