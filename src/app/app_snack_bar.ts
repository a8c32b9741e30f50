import { Colors } from '../theme/colors';
import { snackBarQueue } from './snack_bar_queue';

/** Time between `show` and the bar reaching the queue. */
export const SNACK_BAR_DELAY_MS = 300;

/** Names of the icon font's glyphs the view draws for each kind. */
export type SnackBarIcon = 'report' | 'check-circle';

/**
 * A message bar: made by `alert` or `success`, shown once, then dropped.
 * Holds only data, so stores can show one without any view code.
 */
export interface AlertOptions {
  title?: string;
  /** Shown at the top of the screen rather than at the bottom. */
  atTop?: boolean;
  /** How long it stays; the queue's usual time when absent. */
  displayMs?: number;
}

export class AppSnackBar {
  private constructor(
    readonly title: string,
    readonly message: string,
    readonly color: string,
    readonly icon: SnackBarIcon,
    readonly atTop = false,
    readonly displayMs: number | null = null,
  ) {}

  static alert(message: string, { title = 'Error!', atTop = false, displayMs }: AlertOptions = {}): AppSnackBar {
    return new AppSnackBar(title, message, Colors.alertBar, 'report', atTop, displayMs ?? null);
  }

  static success(message: string, { title = 'Success!' }: { title?: string } = {}): AppSnackBar {
    return new AppSnackBar(title, message, Colors.successBar, 'check-circle');
  }

  /** Returns at once; the bar joins the queue a moment later. */
  show(): void {
    snackBarQueue.enqueueAfter(this, SNACK_BAR_DELAY_MS);
  }
}
