import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import { asInt, asMap, strictList, strictMap, type JsonMap } from './json';

/**
 * The records of a list that the service delivers page by page, over one
 * record kind given by its reader: `new PaginationModel(Owner.fromJson)`.
 */
export class PaginationModel<T> {
  /** The records loaded so far, in the order of the pages and of each answer. */
  records: T[] = [];
  /** The total the service reports; nothing until a page arrives and after `clear`. */
  totalEntries: number | null = null;
  /** The number of the next page to ask for. */
  page = 1;

  constructor(private readonly recordFromJson: (json: JsonMap) => T) {
    makeObservable(this, {
      records: observableShallow,
      totalEntries: observable,
      hasMore: computed,
      fromJson: action,
      clear: action,
    });
  }

  /** True until a page arrives, then while fewer records are loaded than the total. */
  get hasMore(): boolean {
    return this.totalEntries === null || this.records.length < this.totalEntries;
  }

  /**
   * Reads one page answer {"records": [...], "pagination": {"total_entires", "next_page", ...}}:
   * page 1 replaces the records, later pages append. An answer without "records"
   * changes nothing. A record that cannot be read throws before anything
   * changes, so asking for the same page again adds no duplicates.
   */
  fromJson(answer: unknown): this {
    if (answer === null || answer === undefined) return this;
    const json = strictMap(answer, 'page answer');
    const list = strictList(json.records, 'page answer "records"');
    if (list === null) return this;
    const read = list.map((element, index) => {
      const what = `page answer "records"[${index}]`;
      return this.recordFromJson(strictMap(element, what));
    });
    const pagination = asMap(json.pagination);
    if (this.page === 1) this.records = read;
    else this.records.push(...read);
    this.totalEntries = asInt(pagination.total_entires) ?? 0;
    this.page = asInt(pagination.next_page) ?? 1;
    return this;
  }

  /** Before a new search, filter or refresh. */
  clear(): void {
    this.records = [];
    this.totalEntries = null;
    this.page = 1;
  }
}
