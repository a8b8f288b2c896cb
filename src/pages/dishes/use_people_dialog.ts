import { useState } from 'react';
import { showToast } from '../../tools/utils';

/** A menu page's diner count and its dialog: 1 to 25 (the way back to the tables is the page's). */
export function usePeopleDialog(initial: number | null) {
  const [peopleCount, setPeopleCount] = useState<number | null>(initial);
  const [peopleDialogOpen, setPeopleDialogOpen] = useState(false);

  const confirmPeople = () => {
    if (peopleCount === null) showToast('请先选择就餐人数');
    else setPeopleDialogOpen(false);
  };

  return {
    peopleCount,
    peopleDialogOpen,
    showPeopleDialog: () => setPeopleDialogOpen(true),
    choosePeople: setPeopleCount,
    confirmPeople,
    closePeopleDialog: () => setPeopleDialogOpen(false),
  };
}
