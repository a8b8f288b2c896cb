import { useEffect, useRef, useState } from 'react';
import { DeskCartUpdateEvent, useEvent } from '../../tools/events';
import { isSuccess, Network } from '../../tools/network';
import { useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import { groupDeskCart } from './desk_cart';
import { type DeskArgs, fetchDeskCart } from './dishes_queries';

/** The table cart page: the table's lines in two groups, printing and reloading. */
export function useDishesCartPageState(args: DeskArgs) {
  const { outcome, start } = useLoadOperation(async () => {
    const lines = await fetchDeskCart(args.deskId, '1,2,5');
    // Counted in a task of its own: read and counted in one step, the reply
    // of a long table cart holds the page up.
    await new Promise<void>((r) => setTimeout(r, 0));
    return groupDeskCart(lines);
  });
  // A reload shows both groups emptied until its reply is in.
  const [emptied, setEmptied] = useState(false);
  const [isPrinting, setIsPrinting] = useState(false);
  const printing = useRef(false);

  // The first load, and the spinner that shows it, start in a task of their
  // own: drawn and started in the task of the tap that opens the page, they
  // lengthen the step that answers the tap. The page is still off screen.
  const [begun, setBegun] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once
  useEffect(() => {
    const first = setTimeout(() => {
      setBegun(true);
      start();
    }, 0);
    return () => clearTimeout(first);
  }, []);
  useEffect(() => {
    if (outcome) setEmptied(false);
  }, [outcome]);

  const reload = () => {
    setEmptied(true);
    start();
  };
  useEvent(DeskCartUpdateEvent, reload);

  const groups = emptied ? null : outcome.model;

  /** "打印点菜单": one print at a time. */
  const print = async () => {
    if (printing.current) return;
    const pending = groups?.pending.lines ?? [];
    if (pending.length === 0) {
      showToast('当前没有菜品可打印');
      return;
    }
    printing.current = true;
    setIsPrinting(true);
    const reply = await Network.post('dine/verifyDeskCart', {
      cartIdList: pending.map((l) => l.cartId),
      deskId: args.deskId,
    });
    printing.current = false;
    setIsPrinting(false);
    if (!isSuccess(reply)) return;
    showToast('点菜单打印成功');
    reload();
  };

  return { begun, outcome, groups, print, isPrinting };
}
