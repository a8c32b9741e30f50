import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import { AppSnackBar } from '../../app/app_snack_bar';
import type { PaginationModel } from '../../models/pagination_model';
import { log } from '../../utils/log';
import { failureText } from './failure_text';

/** Loads one page of the list, decoded; the filter in force is the loader's business. */
export type PageLoader<T> = (page: number) => Promise<PaginationModel<T>>;

export interface PagedListOptions<T> {
  /** Names the list in the log, as "Store.method". */
  name: string;
  /** Title of the message bar when a page fails; a function when it depends on the failure. */
  failureTitle: string | ((error: unknown) => string);
  /** Tells records apart when appending, so a record seen on an earlier page is not added twice; by "id" when absent. */
  keyOf?: (record: T) => unknown;
}

function idOf(record: unknown): unknown {
  if (record !== null && typeof record === 'object' && 'id' in record) {
    const id = (record as { id: unknown }).id;
    if (id !== null && id !== undefined) return id;
  }
  return record;
}

/**
 * A list the service delivers page by page. One page is in flight at a
 * time; `refresh` and `restart` start a new generation, so a page asked for
 * before them is dropped when it arrives, and so is its failure.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The number of the next page to ask for. */
  page = 1;
  /** The total the service reports; null until a page arrives. */
  total: number | null = null;
  isLoading = false;
  /**
   * The text of the last load's failure, until a page arrives: a screen shows
   * it in place of its empty state, so a list that could not load never
   * reads as an empty one.
   */
  failure: string | null = null;

  private generation = 0;
  private readonly keyOf: (record: T) => unknown;

  constructor(
    private readonly loader: PageLoader<T>,
    private readonly options: PagedListOptions<T>,
  ) {
    this.keyOf = options.keyOf ?? idOf;
    makeObservable<PagedList<T>, 'accept' | 'settle' | 'fail'>(this, {
      items: observableShallow,
      page: observable,
      total: observable,
      isLoading: observable,
      failure: observable,
      hasMore: computed,
      clear: action,
      accept: action,
      settle: action,
      fail: action,
    });
  }

  /** True until a page arrives, then while fewer records are loaded than the total. */
  get hasMore(): boolean {
    return this.total === null || this.items.length < this.total;
  }

  /** Loads the next page; nothing once every record is loaded or while a page loads. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    await this.load();
  }

  /** Loads page 1 again; what is shown stays until it arrives. */
  async refresh(): Promise<void> {
    this.generation += 1;
    await this.load(1);
  }

  /** Empties the list and loads page 1, for a new filter. */
  async restart(): Promise<void> {
    this.clear();
    await this.load();
  }

  /** Empties the list; a page on its way is dropped. */
  clear(): void {
    this.generation += 1;
    this.items = [];
    this.total = null;
    this.page = 1;
    this.isLoading = false;
    this.failure = null;
  }

  private async load(page = this.page): Promise<void> {
    const generation = this.generation;
    this.settle(generation, true);
    try {
      const answer = await this.loader(page);
      if (generation === this.generation) this.accept(page, answer);
    } catch (error) {
      log.error(this.options.name, error);
      if (generation === this.generation) {
        const { failureTitle } = this.options;
        const title = typeof failureTitle === 'string' ? failureTitle : failureTitle(error);
        const text = failureText(error);
        this.fail(text);
        AppSnackBar.alert(text, { title }).show();
      }
    } finally {
      this.settle(generation, false);
    }
  }

  private settle(generation: number, loading: boolean): void {
    if (generation === this.generation) this.isLoading = loading;
  }

  private fail(text: string): void {
    this.failure = text;
  }

  private accept(page: number, answer: PaginationModel<T>): void {
    this.failure = null;
    // An answer without records changes nothing.
    if (answer.totalEntries === null) return;
    if (page === 1) {
      this.items = [...answer.records];
    } else {
      const seen = new Set(this.items.map(this.keyOf));
      this.items.push(...answer.records.filter((record) => !seen.has(this.keyOf(record))));
    }
    this.total = answer.totalEntries;
    this.page = answer.page;
  }
}
