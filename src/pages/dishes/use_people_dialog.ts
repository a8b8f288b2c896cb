import { useState } from 'react';
import { CustomNavigatorObserver, showToast } from '../../tools/utils';

/** A menu page's diner count and its dialog: 1 to 25, or back to the tables. */
export function usePeopleDialog(initial: number | null) {
  const [peopleCount, setPeopleCount] = useState<number | null>(initial);
  const [peopleDialogOpen, setPeopleDialogOpen] = useState(false);

  const confirmPeople = () => {
    if (peopleCount === null) showToast('请先选择就餐人数');
    else setPeopleDialogOpen(false);
  };

  /** "返回餐桌列表": the dialog goes, then the menu page under it. */
  const backToList = () => {
    setPeopleDialogOpen(false);
    CustomNavigatorObserver.getInstance().pop();
  };

  return {
    peopleCount,
    peopleDialogOpen,
    showPeopleDialog: () => setPeopleDialogOpen(true),
    choosePeople: setPeopleCount,
    confirmPeople,
    backToList,
    closePeopleDialog: () => setPeopleDialogOpen(false),
  };
}
