/** Lower-cases a text and strips its diacritics ("Ação" → "acao") for name searches. */
export function foldForSearch(text: string | null | undefined): string {
  return (text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** True when the folded name contains the folded query; an empty query matches everything. */
export function nameMatches(name: string | null | undefined, query: string | null | undefined): boolean {
  return foldForSearch(name).includes(foldForSearch(query));
}
