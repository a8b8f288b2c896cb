import { type StepLook, unknownStep } from './bill_steps';

/** Where a claim stands in its approval: leader (4), finance office (6), cashier (8), their returns, paid (2). */
export const steps: Readonly<Record<number, StepLook>> = {
  1: { title: '编辑中', color: '#3366cc' },
  2: { title: '已通过', color: '#33cc66' },
  3: { title: '已取消', color: '#333333' },
  4: { title: '领导审核中', color: '#ff9f00' },
  5: { title: '领导已退回', color: '#cc3366' },
  6: { title: '财务审核中', color: '#ff9f00' },
  7: { title: '财务已退回', color: '#cc3366' },
  8: { title: '出纳审核中', color: '#ff9f00' },
  9: { title: '出纳已退回', color: '#cc3366' },
};

export function claimStep(step: number): StepLook {
  return Object.hasOwn(steps, step) ? steps[step] : unknownStep;
}
