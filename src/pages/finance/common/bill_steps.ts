export interface StepLook {
  title: string;
  /** A CSS colour. */
  color: string;
}

/** The review state of a bill: awaiting review, reviewed, refused. */
export const steps: Readonly<Record<number, StepLook>> = {
  1: { title: '待复核', color: '#3366cc' },
  2: { title: '已复核', color: '#33cc66' },
  4: { title: '已拒绝', color: '#cc3366' },
};

/** Shown for a state the app does not know, so a new one never breaks a row. */
export const unknownStep: StepLook = { title: '未知', color: '#999999' };

export function billStep(step: number): StepLook {
  return Object.hasOwn(steps, step) ? steps[step] : unknownStep;
}
