// The client screens' code tables: texts and, where the screens colour them, colours.

export const BLUE = '#409EFF';
export const GREEN = '#67C23A';
export const ORANGE = '#E6A23C';
export const RED = '#F56C6C';

export interface CodeText {
  text: string;
  /** Undefined: the ordinary text colour. */
  color?: string;
}

/** A client's status: 2 is open, anything else disabled. */
export function clientStatus(step: number | null): CodeText {
  return step === 2 ? { text: '正常', color: BLUE } : { text: '禁用', color: RED };
}

/** A client's type; other kinds of customer record (project names) have no type text. */
export function clientTypeText(typehood: number | null): string {
  return typehood === 1 ? '餐饮挂账' : typehood === 2 ? '会务方' : '';
}

const BILL_TYPES: Record<number, CodeText> = {
  1: { text: '应收', color: BLUE },
  2: { text: '实收', color: GREEN },
  3: { text: '应付', color: ORANGE },
  4: { text: '实付', color: RED },
};

export function billType(typehood: number | null): CodeText {
  return (typehood !== null && BILL_TYPES[typehood]) || { text: '未知' };
}

/** The client types as the form offers them. */
export const clientTypes: { label: string; value: number }[] = [
  { label: '餐饮挂账', value: 1 },
  { label: '会务方', value: 2 },
];
