import type { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import type { FilterExplorerModel } from '../models/filter_explorer_model';

type Pair = readonly [key: string, value: string];

const idText = (record: { id: number | null } | null): string => (record?.id == null ? '' : String(record.id));

/** Keys in the given order, each key and value percent-encoded; an empty value keeps its key ("type="). */
function queryText(pairs: readonly Pair[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The filter's part of a query, shared by both catalogues: price range, theme, sub-theme, city, then the order pair. */
function filterPairs(model: FilterExplorerModel): Pair[] {
  return [
    ['range_price', model.range ?? ''],
    ['theme', idText(model.theme)],
    ['sub_theme', idText(model.subTheme)],
    ['city', idText(model.city)],
    model.classifiedType,
  ];
}

export interface ExperiencesQuery {
  type: ExperienceTypeEnum | null;
  page: number;
  text: string;
  model: FilterExplorerModel;
  /** The hostel whose catalogue is asked for; the text "null" when none is. */
  ownerId: number | null;
}

/** The query of a hostel's catalogue list ("/experiences"). */
export function experiencesQuery({ type, page, text, model, ownerId }: ExperiencesQuery): string {
  return queryText([
    ['type', type ?? ''],
    ['page', String(page)],
    ['q', text],
    ...filterPairs(model),
    ['owner_id', ownerId === null ? 'null' : String(ownerId)],
    ['holder', model.holder ?? ''],
  ]);
}

/** The query of the platform catalogue ("/experiences/choose"): no hostel and no holder. */
export function varlosExperiencesQuery({ page, text, model }: Omit<ExperiencesQuery, 'type' | 'ownerId'>): string {
  return queryText([['page', String(page)], ['q', text], ['type', model.type ?? ''], ...filterPairs(model)]);
}
