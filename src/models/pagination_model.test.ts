/*
 * Checks how PaginationModel gathers records over several page answers: when it replaces, when it
 * appends, and when it stays untouched. Most cases feed hand-built answers to a holder of small
 * Row records and then compare its ids, total, next page and hasMore. The page left by one answer
 * decides how the next is taken, so the order of the fromJson calls within a test matters.
 */
import { autorun } from 'mobx';

import { JsonReader, JsonReadError, type JsonMap } from './json';
import { Owner } from './owner';
import { PaginationModel } from './pagination_model';

/** A small record kind, strict like the real ones. */
class Row {
  constructor(readonly id: number | null) {}

  static fromJson(json: JsonMap): Row {
    return new Row(new JsonReader(json, 'Row').int('id'));
  }
}

/**
 * Builds a page answer with one record per id; without a second argument the "pagination" key is
 * absent, not null. The key "total_entires" is spelled as the model reads it.
 */
const answer = (ids: unknown[], pagination?: JsonMap): JsonMap => ({
  records: ids.map((id) => ({ id })),
  ...(pagination ? { pagination } : {}),
});

const ids = (holder: PaginationModel<Row>) => holder.records.map((row) => row.id);

describe('PaginationModel', () => {
  it('starts empty, on page 1, with more to load', () => {
    const holder = new PaginationModel(Row.fromJson);
    expect(holder).toMatchObject({ records: [], totalEntries: null, page: 1, hasMore: true });
  });

  it('appends later pages, and a first page replaces what was there', () => {
    const holder = new PaginationModel(Row.fromJson);
    // The holder is on page 1, so this answer replaces the empty list and moves it to page 2; the
    // next one therefore appends.
    holder.fromJson(answer([1, 2], { total_entires: 5, next_page: 2, total_pages: 3 }));
    holder.fromJson(answer([3, 4], { total_entires: 5, next_page: 3 }));
    expect(ids(holder)).toEqual([1, 2, 3, 4]);
    expect(holder).toMatchObject({ totalEntries: 5, page: 3, hasMore: true });

    // Five records of five are now loaded, so hasMore turns false, and a null "next_page" falls
    // back to page 1.
    holder.fromJson(answer([5], { total_entires: 5, next_page: null }));
    expect(ids(holder)).toEqual([1, 2, 3, 4, 5]);
    expect(holder).toMatchObject({ page: 1, hasMore: false });

    // After the last page the holder is back on page 1: the next answer replaces.
    holder.fromJson(answer([9], { total_entires: 1 }));
    expect(ids(holder)).toEqual([9]);
  });

  it('reads the total and the next page also from numeric text', () => {
    const holder = new PaginationModel(Row.fromJson).fromJson(answer([1], { total_entires: '25', next_page: '2' }));
    expect(holder).toMatchObject({ totalEntries: 25, page: 2, hasMore: true });
  });

  it.each<[string, JsonMap]>([
    ['without "pagination"', answer([1])],
    ['with unreadable values', answer([1], { total_entires: 'many', next_page: 'next' })],
  ])('reads an answer %s as total 0 and page 1', (_case, json) => {
    const holder = new PaginationModel(Row.fromJson);
    // Starting on page 4 makes the return to page 1 visible. The one record is appended to an
    // empty list, and 1 < 0 is false, so hasMore ends.
    holder.page = 4;
    holder.fromJson(json);
    expect(holder).toMatchObject({ totalEntries: 0, page: 1, hasMore: false });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a map without "records"', { pagination: { total_entires: 9, next_page: 5 } }],
    ['"records": null', { records: null }],
  ])('changes nothing on %s', (_case, json) => {
    const holder = new PaginationModel(Row.fromJson).fromJson(answer([1, 2], { total_entires: 4, next_page: 2 }));
    expect(holder.fromJson(json)).toBe(holder);
    expect(ids(holder)).toEqual([1, 2]);
    expect(holder).toMatchObject({ totalEntries: 4, page: 2 });
  });

  it.each<[string, unknown]>([
    ['a record that does not read', answer([3, 'four'])],
    ['a record that is not a map', { records: [{ id: 3 }, 'four'] }],
    ['"records" that is not a list', { records: { id: 3 } }],
    ['an answer that is not a map', [{ id: 3 }]],
  ])('throws on %s and keeps the holder as it was, so a retry adds no duplicates', (_case, json) => {
    // Being on page 2, a partly read answer would show up as an appended 3. The model reads the
    // whole list before it touches its own, so even the valid first record is dropped when the
    // second fails.
    const holder = new PaginationModel(Row.fromJson).fromJson(answer([1, 2], { total_entires: 4, next_page: 2 }));
    expect(() => holder.fromJson(json)).toThrow(JsonReadError);
    expect(ids(holder)).toEqual([1, 2]);
    expect(holder).toMatchObject({ totalEntries: 4, page: 2 });
  });

  it('clears back to the first state', () => {
    const holder = new PaginationModel(Row.fromJson).fromJson(answer([1], { total_entires: 3, next_page: 2 }));
    holder.clear();
    expect(holder).toMatchObject({ records: [], totalEntries: null, page: 1, hasMore: true });
  });

  it('lets views follow the records and hasMore', () => {
    const holder = new PaginationModel(Row.fromJson);
    const seen: [number, boolean][] = [];
    // autorun runs once at once, which gives the first pair. Each action then adds a single pair
    // because its changes arrive together; without that batching, two records with the total still
    // null would show up as [2, true].
    const stop = autorun(() => seen.push([holder.records.length, holder.hasMore]));
    holder.fromJson(answer([1, 2], { total_entires: 2 }));
    holder.clear();
    stop();
    expect(seen).toEqual([
      [0, true],
      [2, false],
      [0, true],
    ]);
  });

  it('builds records with the reader it was given', () => {
    const holder = new PaginationModel(Owner.fromJson).fromJson({
      records: [{ id: 1, hostel_name: 'Lisboa Central', active: true, images: [] }],
      pagination: { total_entires: 1 },
    });
    expect(holder.records[0]).toBeInstanceOf(Owner);
    expect(holder.records[0].hostel_name).toBe('Lisboa Central');
  });
});
