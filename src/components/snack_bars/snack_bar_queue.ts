import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import type { AppSnackBar } from './app_snack_bar';

/** How long a bar stays on screen unless it is closed. */
export const SNACK_BAR_DISPLAY_MS = 4000;

export interface ShownSnackBar {
  /** New for every showing, so the view animates each bar in afresh. */
  readonly id: number;
  readonly bar: AppSnackBar;
}

/** The message-bar host's state: one bar on screen, the others waiting in order. */
export class SnackBarQueue {
  current: ShownSnackBar | null = null;
  queued: ShownSnackBar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<this, 'nextId' | 'timer'>(
      this,
      { current: observableRef, queued: observableShallow, nextId: false, timer: false },
      { autoBind: true },
    );
  }

  enqueue(bar: AppSnackBar): void {
    const entry = { id: this.nextId++, bar };
    if (this.current === null) this.present(entry);
    else this.queued.push(entry);
  }

  /** Closes the bar on screen; the next one follows at once. */
  close(): void {
    this.stopTimer();
    const next = this.queued.shift();
    this.current = null;
    if (next) this.present(next);
  }

  /** Drops every bar, the one on screen included. */
  clear(): void {
    this.stopTimer();
    this.current = null;
    this.queued.splice(0);
  }

  private present(entry: ShownSnackBar): void {
    this.current = entry;
    this.timer = setTimeout(this.close, SNACK_BAR_DISPLAY_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBarQueue = new SnackBarQueue();
