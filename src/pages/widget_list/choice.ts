import type { WidgetModel } from '../../models/widget';

interface Pending {
  /** Requests of this module still without a reply. */
  outstanding: number;
  /** What the back end has last taken (by tap order), or what the box held before. */
  confirmed: boolean;
  confirmedTap: number;
}

/**
 * A check box shows its new value at once; once every request of that module
 * has its reply, the box shows what the back end took last, so a failed tap
 * leaves no choice on screen that was never made. Kept for the whole app: a
 * reply may land after its tab has closed, and the records live on in the
 * profile.
 */
export class ModuleChoices {
  private pending = new Map<WidgetModel, Pending>();
  private taps = 0;

  /** The box was tapped to `selected`; returns the tap's number for `settle`. */
  tap(module: WidgetModel, selected: boolean): number {
    const tap = ++this.taps;
    const p = this.pending.get(module);
    if (p) p.outstanding++;
    else
      this.pending.set(module, { outstanding: 1, confirmed: module.isSelected, confirmedTap: 0 });
    module.isSelected = selected;
    return tap;
  }

  /** The reply to tap `tap` (to `selected`) has come: `ok` when the back end took it. */
  settle(module: WidgetModel, tap: number, selected: boolean, ok: boolean): void {
    const p = this.pending.get(module);
    if (!p) return;
    p.outstanding--;
    if (ok && tap > p.confirmedTap) {
      p.confirmed = selected;
      p.confirmedTap = tap;
    }
    if (p.outstanding > 0) return;
    module.isSelected = p.confirmed;
    this.pending.delete(module);
  }
}

export const moduleChoices = new ModuleChoices();
