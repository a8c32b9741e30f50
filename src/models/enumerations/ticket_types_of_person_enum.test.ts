/*
 * Checks the texts shown for tickets: the rule of a unit, the noun for a number of persons, and
 * the rule of a person type. The last one picks unit, value and wording from the ticket's terms
 * and uses the same formatter as the first.
 */
import { TicketEnclosureModel } from '../ticket_enclosure_model';
import { TicketEnclosureDefinitionsEnum, TicketEnclosureDefinitionsEnumExtension } from './ticket_enclosure_definitions_enum';
import { TicketTypesOfPersonEnum, TicketTypesOfPersonEnumExtension } from './ticket_types_of_person_enum';

const { age, height } = TicketEnclosureDefinitionsEnum;
const { baby, child, adult, senior, generic } = TicketTypesOfPersonEnum;

test.each([
  [age, 12, 'to up', 'Age to up 12.00 years'],
  [height, 1.2, 'from', 'Height from 1.20 m'],
])('the rule of unit %s and %d "%s" reads %s', (unit, value, word, expected) => {
  expect(TicketEnclosureDefinitionsEnumExtension.definition(unit, value, word)).toBe(expected);
});

// A null count is not 1, so it takes the plural just as 0 does.
test.each([
  [baby, 1, 'baby'],
  [baby, 0, 'babies'],
  [baby, 2, 'babies'],
  [child, 1, 'child'],
  [adult, 3, 'adults'],
  [senior, null, 'seniors'],
  [generic, 1, 'person'],
  [generic, 3, 'persons'],
])('type %s for %s reads %s', (type, count, expected) => {
  expect(TicketTypesOfPersonEnumExtension.noun(type, count)).toBe(expected);
});

describe('the rule text of a person type', () => {
  const terms = new TicketEnclosureModel({
    definition_of_child: height,
    child_value: 1.4,
    definition_of_adult: age,
    adult_value: 18,
    definition_of_senior: age,
    senior_value: null,
  });

  // Babies have no terms of their own and share the child's 1.4. The unit decides whether there is
  // a rule: a value of 12 without a unit gives null.
  test.each([
    [baby, terms, 'Height to up 1.40 m'],
    [child, terms, 'Height to up 1.40 m'],
    [adult, terms, 'Age from 18.00 years'],
    // A missing value counts as 0.
    [senior, terms, 'Age from 0.00 years'],
    [generic, terms, null],
    [child, new TicketEnclosureModel({ child_value: 12 }), null],
    [adult, null, null],
  ])('of %s is %s', (type, enclosure, expected) => {
    expect(TicketTypesOfPersonEnumExtension.definition(type, enclosure)).toBe(expected);
  });
});
