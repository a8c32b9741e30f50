import { action, computed, makeObservable, observableShallow } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import type { HouseTextModel } from '../models/house_text_model';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { GuardedAction, unlessUnreadable } from './kit';

/** Every text that tells the house rules and the recommendations apart. */
export interface HouseTextTexts {
  /** The list page's title. */
  pageTitle: string;
  /** What the form's title names after "New" or "Edit". */
  formSubject: string;
  deleteQuestion: string;
  saved: string;
  saveFailed: string;
  deleted: string;
  deleteFailed: string;
  /** What an empty list shows. */
  empty: string;
}

export const RULE_TEXTS: HouseTextTexts = {
  pageTitle: 'Hostel Essential Info',
  formSubject: ' rule',
  deleteQuestion: 'Please confirm to delete this rule.',
  saved: 'Your rule has been saved.',
  saveFailed: 'Problems when save your rule.',
  deleted: 'Your rule has been deleted.',
  deleteFailed: 'Problems when delete your rule.',
  empty: 'There are no house rules to show yet.',
};

export const RECOMMENDATION_TEXTS: HouseTextTexts = {
  pageTitle: 'Recommended Places',
  formSubject: ' recommendation',
  deleteQuestion: 'Please confirm to delete this recommendation.',
  saved: 'Your recommendation has been saved.',
  saveFailed: 'Error - Problems when save your recommendation.',
  deleted: 'Your recommendation has been deleted.',
  deleteFailed: 'Problems when delete your recommendation.',
  empty: 'There are no recommendations to show yet.',
};

/** The REST calls of one kind of house text. */
export interface HouseTextCalls<T extends HouseTextModel> {
  load(): Promise<T[]>;
  create(item: T): Promise<void>;
  update(item: T): Promise<void>;
  remove(item: T): Promise<void>;
  /** A record of the kind, for a new item or the one the form sends. */
  make(fields: { id: number | null; title: string; description: string }): T;
}

/**
 * The list of one kind of house text and the form that writes one: loading
 * is silent on failure; saving and deleting show their kind's texts. One
 * runner serialises the three, so while one runs the others do nothing.
 */
export class HouseTextController<T extends HouseTextModel> {
  items: T[] = [];
  /** The form's two fields. */
  readonly title = new TextFieldController();
  readonly description = new TextFieldController();
  private current: T | null = null;
  private readonly runner: GuardedAction;

  constructor(
    readonly texts: HouseTextTexts,
    private readonly calls: HouseTextCalls<T>,
    /** Names the store in the log. */
    private readonly name: string,
  ) {
    this.runner = new GuardedAction({ name, progress: 'Wait...' });
    makeObservable<HouseTextController<T>, 'setItems'>(this, {
      items: observableShallow,
      busy: computed,
      setItems: action,
    });
  }

  /** A load, save or delete runs. */
  get busy(): boolean {
    return this.runner.busy;
  }

  /** The item the form works on. */
  get item(): T | null {
    return this.current;
  }

  /** Sets the form's item and fills its fields from it. */
  set item(item: T | null) {
    this.current = item;
    this.title.setText(item?.title ?? '');
    this.description.setText(item?.description ?? '');
  }

  /** The form edits a saved item (its title says "Edit"). */
  get editing(): boolean {
    return this.current?.id != null;
  }

  /** For a new item. */
  newItem(): T {
    return this.calls.make({ id: null, title: '', description: '' });
  }

  private setItems(items: T[]): void {
    this.items = items;
  }

  /** Loads the list; a failure keeps what was shown and says nothing. */
  async load(): Promise<void> {
    await this.runner.run(
      async () => {
        try {
          this.setItems(await this.calls.load());
        } catch (error) {
          log.error(this.name, error);
        }
      },
      { progress: null },
    );
  }

  /** Creates or updates the form's item; on success the form closes with true. */
  async save(): Promise<void> {
    const item = this.calls.make({ id: this.current?.id ?? null, title: this.title.text, description: this.description.text });
    const result = await this.runner.run(async () => {
      if (item.id === null) await this.calls.create(item);
      else await this.calls.update(item);
    }, { failureMessage: unlessUnreadable(this.texts.saveFailed), failureTitle: 'Error!' });
    if (result.outcome !== 'done') return;
    Navigation.pop(true);
    AppSnackBar.success(this.texts.saved).show();
  }

  /** Deletes the item; a failure keeps it in the list. */
  async remove(item: T): Promise<void> {
    const result = await this.runner.run(() => this.calls.remove(item), {
      failureMessage: unlessUnreadable(this.texts.deleteFailed),
      failureTitle: 'Error!',
    });
    if (result.outcome !== 'done') return;
    this.setItems(this.items.filter((candidate) => candidate !== item));
    AppSnackBar.success(this.texts.deleted).show();
  }
}
