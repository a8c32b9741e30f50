import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import type { AlertConfirmWidgetProps, AlertDefaultProps, AlertWidgetProps } from '../components/widgets/widget_props';

/** The blocking progress sheet: a spinner and a short text. */
export interface ProgressSheetContent {
  type: 'progress';
  text: string;
  size: number;
  strokeWidth: number;
}

/**
 * What a dialog shows: one of the shared dialogs described by its props, or
 * any view, built with the handle so that its controls can close it.
 */
export type DialogContent =
  | { type: 'AlertWidget'; props: AlertWidgetProps }
  | { type: 'AlertConfirmWidget'; props: AlertConfirmWidgetProps }
  | { type: 'AlertDefault'; props: AlertDefaultProps }
  | {
      type: 'view';
      render: (dialog: ModalHandle) => ReactNode;
      /** What a screen reader calls a view that shows no title (a title drawn with `DialogHeading` names it). */
      label?: string;
    };

export type ModalKind = 'sheet' | 'dialog';

export interface ModalHandle {
  readonly id: number;
  /** Settles when the entry leaves the stack, however it leaves. */
  readonly closed: Promise<void>;
  /** Closes this entry wherever it sits in the stack; nothing once it is closed. */
  close(): void;
  readonly isOpen: boolean;
}

export type ModalEntry =
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly content: ProgressSheetContent;
      readonly dismissible: false;
      readonly handle: ModalHandle;
    }
  | {
      readonly id: number;
      readonly kind: 'dialog';
      readonly content: DialogContent;
      readonly dismissible: boolean;
      readonly handle: ModalHandle;
    };

export interface OpenOptions {
  /** Called as soon as the entry leaves the stack, before `closed` settles. */
  onClosed?: () => void;
}

export interface DialogOptions extends OpenOptions {
  /** Whether a tap on the dimmed area or the back button closes the dialog; true by default. */
  dismissible?: boolean;
}

/**
 * Sheets and dialogs in the order they were opened; the last is on top. The
 * modal host draws them; stores open and close them without any view.
 */
export class ModalStack {
  entries: ModalEntry[] = [];
  private nextId = 1;
  private readonly settlers = new Map<number, () => void>();

  constructor() {
    makeAutoObservable<this, 'nextId' | 'settlers'>(
      this,
      { entries: observableShallow, nextId: false, settlers: false },
      { autoBind: true },
    );
  }

  get top(): ModalEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** A sheet refuses the dimmed area and the back button; only its handle or `clearAll` closes it. */
  openSheet(content: ProgressSheetContent, { onClosed }: OpenOptions = {}): ModalHandle {
    const handle = this.makeHandle(onClosed);
    this.entries.push({ id: handle.id, kind: 'sheet', content, dismissible: false, handle });
    return handle;
  }

  openDialog(content: DialogContent, { dismissible = true, onClosed }: DialogOptions = {}): ModalHandle {
    const handle = this.makeHandle(onClosed);
    this.entries.push({ id: handle.id, kind: 'dialog', content, dismissible, handle });
    return handle;
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  /** Returns whether the entry was open. */
  close(id: number): boolean {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    this.settle(id);
    return true;
  }

  /** A tap on the dimmed area around an entry: closes it only when it lets the user do so. */
  dismiss(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry?.dismissible) this.close(id);
  }

  /** The back button: acts on the top entry only. Returns whether an entry took the press. */
  dismissTop(): boolean {
    const top = this.top;
    if (!top) return false;
    this.dismiss(top.id);
    return true;
  }

  /** Removes every entry: the navigation layer calls it when it replaces the whole stack. */
  clearAll(): void {
    const removed = this.entries.splice(0);
    for (const entry of removed) this.settle(entry.id);
  }

  private makeHandle(onClosed: (() => void) | undefined): ModalHandle {
    const id = this.nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((done) => {
      resolve = done;
    });
    this.settlers.set(id, () => {
      onClosed?.();
      resolve();
    });
    const isOpen = (): boolean => this.isOpen(id);
    return {
      id,
      closed,
      close: () => {
        this.close(id);
      },
      get isOpen() {
        return isOpen();
      },
    };
  }

  private settle(id: number): void {
    const settler = this.settlers.get(id);
    this.settlers.delete(id);
    settler?.();
  }
}

export const modalStack = new ModalStack();

/**
 * Opens a dialog above everything open so far. Await `closed` on the
 * returned handle to go on once it is gone; its buttons close it with
 * `close()` on the same handle.
 */
export function showDialog(content: DialogContent, { dismissible = true }: { dismissible?: boolean } = {}): ModalHandle {
  return modalStack.openDialog(content, { dismissible });
}
