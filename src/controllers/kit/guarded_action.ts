import { action, makeObservable, observable } from 'mobx';

import { DialogDefaultProgressIndicator } from '../../app/dialog_default_progress_indicator';
import { AppSnackBar } from '../../app/app_snack_bar';
import { log } from '../../utils/log';
import { failureText } from './failure_text';

export interface GuardedActionOptions {
  /** Names the action in the log, as "Store.method". */
  name: string;
  /** Title of the message bar on failure; the bar's own default when absent. */
  failureTitle?: string;
  /** Text of a progress sheet shown while the action runs; no sheet when absent. */
  progress?: string;
  /** A failure is logged only, without a message bar: for work the user did not ask for. */
  silent?: boolean;
}

/** What one run may change from the runner's options. */
export interface RunOptions {
  /** A title for this run, or one chosen by the failure. */
  failureTitle?: string | ((error: unknown) => string | undefined);
  /** A sheet text for this run, or null for no sheet this time. */
  progress?: string | null;
  /** The bar's text in place of `failureText(error)`. */
  failureMessage?: string | ((error: unknown) => string);
}

/** Given to the work, to open the sheet late (after local checks) or close it early (before a dialog). */
export interface ActionSteps {
  /** Opens the sheet unless one is open. */
  showProgress(text?: string): void;
  /** Closes the sheet if open; settles once it has been asked to close. */
  hideProgress(): Promise<void>;
}

export type ActionResult<T> =
  | { readonly outcome: 'done'; readonly value: T }
  | { readonly outcome: 'failed'; readonly error: unknown }
  /** Another run of this action was under way, so this one did nothing. */
  | { readonly outcome: 'ignored' };

const IGNORED: ActionResult<never> = { outcome: 'ignored' };

/**
 * Runs one user action at a time: a second start while one runs is ignored.
 * It shows the progress sheet, and on failure logs it, closes the sheet and
 * shows the message bar; `busy` is observable and always reset. A store
 * keeps one runner per action, so one running action does not block another.
 */
export class GuardedAction {
  busy = false;

  constructor(private readonly options: GuardedActionOptions) {
    makeObservable<GuardedAction, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async run<T>(work: (steps: ActionSteps) => Promise<T>, options: RunOptions = {}): Promise<ActionResult<T>> {
    if (this.busy) return IGNORED;
    this.setBusy(true);
    let sheet: DialogDefaultProgressIndicator | null = null;
    const steps: ActionSteps = {
      showProgress: (text) => {
        if (sheet) return;
        sheet = new DialogDefaultProgressIndicator(text ?? this.options.progress ?? 'Loading...');
        sheet.show();
      },
      hideProgress: async () => {
        const open = sheet;
        sheet = null;
        if (open) await open.hide();
      },
    };
    try {
      const text = options.progress === undefined ? this.options.progress : options.progress;
      if (text !== undefined && text !== null) steps.showProgress(text);
      const value = await work(steps);
      await steps.hideProgress();
      return { outcome: 'done', value };
    } catch (error) {
      log.error(this.options.name, error);
      await steps.hideProgress();
      if (this.options.silent) return { outcome: 'failed', error };
      const message = options.failureMessage;
      const text = message === undefined ? failureText(error) : typeof message === 'string' ? message : message(error);
      const title = typeof options.failureTitle === 'function' ? options.failureTitle(error) : options.failureTitle;
      AppSnackBar.alert(text, { title: title ?? this.options.failureTitle }).show();
      return { outcome: 'failed', error };
    } finally {
      this.setBusy(false);
    }
  }
}
