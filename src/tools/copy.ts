import { platform } from '../platform';
import { showToast } from './utils';

/** Copies a number for the staff member, and says whether it worked. */
export async function copyText(text: string): Promise<void> {
  try {
    await platform.clipboard.writeText(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}
