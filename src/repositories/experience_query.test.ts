/*
 * Pins the exact text of the two catalogue queries, so a change in key order, encoding or empty
 * values shows up as a failed comparison. Each table row passes one set of arguments to a query
 * builder and compares the whole string it returns. The filled filter is shared by rows of both
 * tables and by the last test, which works on a copy because clearing changes a filter in place.
 */
import { CityModel } from '../models/city_model';
import { ExperienceOrderEnum } from '../models/enumerations/experience_order_enum';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { HolderEnum } from '../models/enumerations/holder_enum';
import { FilterExplorerModel } from '../models/filter_explorer_model';
import { SubTheme, ThemeModel } from '../models/theme_model';
import { experiencesQuery, varlosExperiencesQuery } from './experience_query';

/**
 * The prices show how a range is written: 12.5 and 80 become "12.5 - 80.0", then "12.5%20-%2080.0"
 * once encoded. The order chosen here changes a key as well as a value, giving
 * order_by_created_at=desc in place of order_by_current_price=asc.
 */
const full = new FilterExplorerModel({
  type: ExperienceTypeEnum.product,
  minPrice: 12.5,
  maxPrice: 80,
  order: ExperienceOrderEnum.order_by_created_at_desc,
  city: new CityModel({ id: 1711 }),
  theme: new ThemeModel({ id: 1 }),
  subTheme: new SubTheme({ id: 13 }),
  holder: HolderEnum.supplier,
});

// Absent values are not written alike: a null owner becomes the text "null", while a null type or
// holder leaves its key with nothing after "=". A range needs both ends, so minPrice 10 alone
// gives an empty range_price.
test.each<[string, Parameters<typeof experiencesQuery>[0], string]>([
  [
    'no filter set',
    { type: ExperienceTypeEnum.experience, page: 1, text: '', model: new FilterExplorerModel(), ownerId: null },
    'type=experience&page=1&q=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc&owner_id=null&holder=',
  ],
  [
    'every key set',
    { type: ExperienceTypeEnum.product, page: 3, text: 'surf', model: full, ownerId: 6 },
    'type=product&page=3&q=surf&range_price=12.5%20-%2080.0&theme=1&sub_theme=13&city=1711&order_by_created_at=desc&owner_id=6&holder=supplier',
  ],
  [
    'a cleared query keeps its holder',
    { type: ExperienceTypeEnum.experience, page: 1, text: '', model: new FilterExplorerModel({ holder: HolderEnum.hostel }).clearModel(), ownerId: 1 },
    'type=experience&page=1&q=&range_price=0.0%20-%20300.0&theme=&sub_theme=&city=&order_by_current_price=asc&owner_id=1&holder=hostel',
  ],
  [
    'a search text with "&", "=", a blank and accents',
    { type: null, page: 1, text: 'fish & chips=ação', model: new FilterExplorerModel(), ownerId: null },
    'type=&page=1&q=fish%20%26%20chips%3Da%C3%A7%C3%A3o&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc&owner_id=null&holder=',
  ],
  [
    'only one end of the range',
    { type: ExperienceTypeEnum.experience, page: 2, text: '', model: new FilterExplorerModel({ minPrice: 10 }), ownerId: null },
    'type=experience&page=2&q=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc&owner_id=null&holder=',
  ],
])('the catalogue query with %s', (_case, query, expected) => {
  expect(experiencesQuery(query)).toBe(expected);
});

// Here type follows q instead of leading. The full filter holds a supplier, yet neither holder nor
// owner_id appears in the expected text.
test.each<[string, Parameters<typeof varlosExperiencesQuery>[0], string]>([
  [
    'no filter set',
    { page: 1, text: '', model: new FilterExplorerModel() },
    'page=1&q=&type=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc',
  ],
  [
    'every key set',
    { page: 2, text: 'a b', model: full },
    'page=2&q=a%20b&type=product&range_price=12.5%20-%2080.0&theme=1&sub_theme=13&city=1711&order_by_created_at=desc',
  ],
])('the platform catalogue query with %s', (_case, query, expected) => {
  expect(varlosExperiencesQuery(query)).toBe(expected);
});

test('clearModel resets the query in place to the full range and the first order', () => {
  const model = full.copy();
  // toBe compares identity: clearModel must return the same object it was called on, not a fresh
  // one.
  expect(model.clearModel()).toBe(model);
  // The holder is the one choice from the full filter that survives clearing; type, theme,
  // sub-theme and city go back to those of a new filter.
  expect(model).toEqual(
    new FilterExplorerModel({ minPrice: 0, maxPrice: 300, order: ExperienceOrderEnum.order_by_current_price_asc, holder: HolderEnum.supplier }),
  );
  expect(model.range).toBe('0.0 - 300.0');
  // The copy is a copy.
  expect(full.type).toBe(ExperienceTypeEnum.product);
});
