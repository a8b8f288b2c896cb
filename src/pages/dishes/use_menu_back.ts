import { useRef } from 'react';
import { confirmDialog } from '../../components/confirm_dialog';
import { useBackHandler, useIsTopPage, useNavigator } from '../../navigation';

export const DISCARD_QUESTION = '确定放弃已选菜品？';

/**
 * The way out of a menu page, for its back arrow, the system back and
 * "返回餐桌列表": a search being edited ends first; dishes not yet sent are
 * dropped only once the staff member says so.
 */
export function useMenuBack({
  searching,
  endSearch,
  cartFilled,
}: {
  /** The search field is open (its cover is off). */
  searching: boolean;
  endSearch: () => void;
  /** The local cart holds dishes. */
  cartFilled: boolean;
}) {
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const onTop = useRef(isTop);
  onTop.current = isTop;
  const asking = useRef(false);

  /** Closes the menu, after asking when it holds unsent dishes. */
  const leave = async () => {
    if (cartFilled) {
      if (asking.current) return;
      asking.current = true;
      const yes = await confirmDialog({
        content: DISCARD_QUESTION,
        cancelText: '取消',
        confirmText: '确定',
        cancelGrey: true,
      });
      asking.current = false;
      // Meanwhile the menu may have given way to another page: that one stays.
      if (!yes || !onTop.current) return;
    }
    navigator.pop();
  };

  useBackHandler(() => {
    if (searching) endSearch();
    else if (cartFilled) void leave();
    else return false;
    return true;
  });

  return { leave };
}
