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
  /** Bars shown but not yet queued, by their timers. */
  private readonly arriving = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<this, 'nextId' | 'timer' | 'arriving'>(
      this,
      { current: observableRef, queued: observableShallow, nextId: false, timer: false, arriving: false, barsOnTheWay: false },
      { autoBind: true },
    );
  }

  /** Queues the bar after the delay. */
  enqueueAfter(bar: AppSnackBar, delayMs: number): void {
    const timer = setTimeout(() => {
      this.arriving.delete(timer);
      this.enqueue(bar);
    }, delayMs);
    this.arriving.add(timer);
  }

  /** How many bars are on their way to the queue. */
  barsOnTheWay(): number {
    return this.arriving.size;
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

  /** Drops every bar, the one on screen and those on their way included. */
  clear(): void {
    this.stopTimer();
    for (const timer of this.arriving) clearTimeout(timer);
    this.arriving.clear();
    this.current = null;
    this.queued.splice(0);
  }

  private present(entry: ShownSnackBar): void {
    this.current = entry;
    this.timer = setTimeout(this.close, entry.bar.displayMs ?? SNACK_BAR_DISPLAY_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBarQueue = new SnackBarQueue();
