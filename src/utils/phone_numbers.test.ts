/*
 * Checks the phone number helpers first as plain functions, then through PhoneFieldState over a
 * real TextFieldController. The helper tests cover reading, masking, region order, search, flags
 * and locale tags. The field tests follow a loop: an edit or a form change sets the controller's
 * text, MobX runs the reading again, and the assertions look at the region, the national part and
 * the validity it leaves. The expected layouts come from the real phone library, not from a stub.
 */
import {
  deviceRegionCode,
  filterRegions,
  flagEmoji,
  formatTyping,
  isValidPhoneNumber,
  parsePhone,
  phoneDigits,
  phoneRegions,
  regionForCode,
  typedNational,
} from './phone_numbers';
import { INVALID_PHONE_TEXT, PhoneFieldState } from './phone_numbers_field';
import { TextFieldController } from './text_field_controller';
import { expectConsole } from '../../test/console_guard';

/**
 * One list serves the whole file, so two lookups of a code give the same object and toBe can
 * compare regions. A PhoneFieldState on its default loader builds its own list, so the field tests
 * compare codes or use toEqual.
 */
const regions = phoneRegions();
/**
 * Throws on an unknown code, so a mistyped region fails under its own name instead of as undefined
 * inside a later assertion.
 */
const region = (code: string) => {
  const found = regions.find((candidate) => candidate.code === code);
  if (!found) throw new Error(`no region ${code}`);
  return found;
};

describe('reading a number', () => {
  // Being readable and being valid are separate: "+3519123" still gives "912 3" but is not valid.
  // In "+4407911123456" the parser drops the 0 after the dialling code. Twelve digits after 351
  // fit no layout, so they stay unspaced.
  test.each`
    text                    | countryCode | national           | valid
    ${'+351912345678'}      | ${'351'}    | ${'912 345 678'}   | ${true}
    ${'(351) 912-345-678'}  | ${'351'}    | ${'912 345 678'}   | ${true}
    ${'+34612345678'}       | ${'34'}     | ${'612 34 56 78'}  | ${true}
    ${'+5511987654321'}     | ${'55'}     | ${'11 98765 4321'} | ${true}
    ${'+12015550123'}       | ${'1'}      | ${'201 555 0123'}  | ${true}
    ${'+447911123456'}      | ${'44'}     | ${'7911 123456'}   | ${true}
    ${'+4407911123456'}     | ${'44'}     | ${'7911 123456'}   | ${true}
    ${'+4915112345678'}     | ${'49'}     | ${'1511 2345678'}  | ${true}
    ${'+3519123'}           | ${'351'}    | ${'912 3'}         | ${false}
    ${'+351912345678999'}   | ${'351'}    | ${'912345678999'}  | ${false}
  `('$text → +$countryCode "$national", valid $valid', ({ text, countryCode, national, valid }) => {
    expect(parsePhone(text)).toMatchObject({ countryCode, national, valid });
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  // The empty text and "no digits" both shrink to a bare "+", "+351" has nothing after its
  // dialling code, and 999 is no region's code. The parser throws for these, and parsePhone turns
  // that into null.
  test.each(['', '+', '+351', '+9991234', 'no digits'])('%p is no number', (text) => {
    expect(parsePhone(text)).toBeNull();
    expect(isValidPhoneNumber(text)).toBe(false);
  });

  // The 0 in "(0)" is kept here, because phoneDigits knows nothing of trunk prefixes; dropping it
  // is left to the parser.
  test('the parser is given "+" and the digits alone', () => {
    expect(phoneDigits('(351) 912-345-678')).toBe('+351912345678');
    expect(phoneDigits('+44 (0) 7911')).toBe('+4407911');
  });
});

describe('the typing mask of a region', () => {
  // The last two rows take the early return: without digits, or without a dialling code, there is
  // nothing to lay out and the digits come back as they are.
  test.each`
    dialCode | digits           | shown
    ${'351'} | ${'9'}           | ${'9'}
    ${'351'} | ${'9123'}        | ${'912 3'}
    ${'351'} | ${'912345678'}   | ${'912 345 678'}
    ${'34'}  | ${'6123456'}     | ${'612 34 56'}
    ${'34'}  | ${'612345678'}   | ${'612 34 56 78'}
    ${'55'}  | ${'11987654321'} | ${'11 98765 4321'}
    ${'1'}   | ${'201555'}      | ${'201 555'}
    ${'1'}   | ${'2015550123'}  | ${'201 555 0123'}
    ${'351'} | ${''}            | ${''}
    ${''}    | ${'912'}         | ${'912'}
  `('+$dialCode and "$digits" → "$shown"', ({ dialCode, digits, shown }) => {
    expect(formatTyping(dialCode, digits)).toBe(shown);
  });

  // Deleting the blank in "912 345" gives "912345", one character shorter with the same digits, so
  // the 5 goes too and "912 34" is shown. The last row is two characters shorter (11 to 9), which
  // does not count as a backspace, so all nine digits stay and the blanks return.
  test.each`
    previous         | typed           | shown
    ${'912 345 67'}  | ${'912 345 678'} | ${'912 345 678'}
    ${'912 345 678'} | ${'912 345 67'}  | ${'912 345 67'}
    ${'912 345'}     | ${'912 34'}      | ${'912 34'}
    ${'912 345'}     | ${'912345'}      | ${'912 34'}
    ${'912 34'}      | ${'912 34a'}     | ${'912 34'}
    ${'912 345 678'} | ${'912345678'}   | ${'912 345 678'}
  `('an edit of "$previous" to "$typed" shows "$shown"', ({ previous, typed, shown }) => {
    expect(typedNational('351', previous, typed)).toBe(shown);
  });
});

describe('the regions', () => {
  test('two-letter codes only, sorted by name code unit by code unit', () => {
    expect(regions.every((candidate) => candidate.code.length === 2)).toBe(true);
    const names = regions.map((candidate) => candidate.name);
    // The default sort compares UTF-16 code units, as the "<" in phoneRegions does. It sorts in
    // place, so it works on a copy; sorting names itself would make the comparison pass for any
    // order.
    expect([...names].sort()).toEqual(names);
    // An accented first letter sorts after every plain one.
    expect(names[names.length - 1]).toBe('Åland Islands');
    expect(region('PT')).toEqual({ code: 'PT', dialCode: '351', name: 'Portugal' });
  });

  // Jersey shares 44 with other regions, so a plain search by code could jump to a different one.
  // The unknown code 999 leaves the choice alone instead of clearing it.
  test('the chosen region stays when it has the number\'s code; another code moves to its first region', () => {
    const jersey = region('JE');
    expect(regionForCode(regions, jersey, '44')).toBe(jersey);
    expect(regionForCode(regions, jersey, '351')).toBe(region('PT'));
    expect(regionForCode(regions, jersey, '999')).toBe(jersey);
  });

  // A code may match anywhere but a name only from its start: "es" finds ES by code and Estonia
  // and Eswatini by name, while "land" finds neither Finland nor Åland Islands. Names are English,
  // so "Espa" misses Spain. Accents fold away, so "cote" finds CI.
  test.each`
    search       | mustHold                        | mustLack
    ${'35'}      | ${['PT', 'IE', 'FI', 'BG']}     | ${['ES', 'BR']}
    ${'es'}      | ${['ES', 'EE', 'SZ']}           | ${['US', 'PT']}
    ${'Espa'}    | ${[]}                           | ${['ES']}
    ${'+351'}    | ${['PT']}                       | ${['IE']}
    ${'cote'}    | ${['CI']}                       | ${[]}
    ${'land'}    | ${[]}                           | ${['AX', 'FI']}
    ${'ÅLAND'}   | ${['AX']}                       | ${[]}
  `('the search "$search"', ({ search, mustHold, mustLack }) => {
    const codes = filterRegions(regions, search).map((candidate) => candidate.code);
    for (const code of mustHold) expect(codes).toContain(code);
    for (const code of mustLack) expect(codes).not.toContain(code);
  });

  test('the search for "35" keeps exactly the regions whose dialling code holds those digits, plus codes and names that match', () => {
    const kept = filterRegions(regions, '35');
    expect(kept.every((candidate) => `+${candidate.dialCode}`.includes('35'))).toBe(true);
    // The check above shows that nothing extra was kept; the equal count shows that nothing was
    // left out. A search of blanks is trimmed to the empty one and lists every region.
    expect(kept).toHaveLength(regions.filter((candidate) => candidate.dialCode.includes('35')).length);
    expect(filterRegions(regions, '  ')).toHaveLength(regions.length);
  });

  // Each letter is moved from "A" (65) to 0x1F1E6, so P (80) becomes 0x1F1F5. The code is
  // upper-cased first, and anything but two letters gives an empty string.
  test('a flag is the pair of regional indicators of its code', () => {
    expect(flagEmoji('pt')).toBe('🇵🇹');
    expect(flagEmoji('P')).toBe('');
  });
});

describe("the device's region", () => {
  // The first part is the language and is skipped, so "pt" alone names no region. "Hant" is too
  // long and "419" has no letters, so neither passes for a two-letter region.
  test.each([
    ['pt-PT', 'PT'],
    ['en_GB', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['pt', null],
    ['es-419', null],
  ])('the locale "%s" names the region %s', (locale, expected) => {
    expect(deviceRegionCode(locale)).toBe(expected);
  });
});

describe('the field over the form\'s number', () => {
  // Passing undefined selects the default region loader. follow() reads the text at once, so the
  // state is already filled in when it is returned, and later changes to the controller are read
  // until stop is called.
  function field(text: string, startRegions: (string | null)[] = []) {
    const controller = new TextFieldController(text);
    const state = new PhoneFieldState(controller, undefined, () => startRegions);
    const stop = state.follow();
    return { controller, state, stop };
  }

  test('a stored number of another country moves the prefix and shows the national part', () => {
    const { state, controller, stop } = field('+5511987654321');
    expect([state.region?.code, state.national, state.validNumber]).toEqual(['BR', '11 98765 4321', true]);
    // Showing it does not rewrite what the form holds.
    expect(controller.text).toBe('+5511987654321');
    stop();
  });

  // Null and unknown codes are skipped in order, and the match ignores case, so "XX" then "es"
  // ends on ES. With no usable code the first region of the sorted list is taken.
  test.each<[string, (string | null)[], string | undefined]>([
    ["the hostel's country", ['PT', 'BR'], 'PT'],
    ["the device's region, for a guest without a hostel", [null, 'BR'], 'BR'],
    ["the device's region, when the hostel's country is no phone region", ['XX', 'es'], 'ES'],
    ['the first region, when nothing is known', [null, null], regions[0].code],
  ])("an empty number starts on %s", (_case, startRegions, expected) => {
    expect(field('', startRegions).state.region?.code).toBe(expected);
  });

  test('a stored number moves the prefix to its own region, whatever region an empty one would start on', () => {
    expect(field('+5511987654321', ['PT']).state.region?.code).toBe('BR');
  });

  test('an empty number shows an empty field and the invalid text', () => {
    const { state } = field('');
    // No start regions were passed, so the prefix falls back to the first region of the list.
    expect([state.region, state.national, state.validNumber]).toEqual([regions[0], '', false]);
    expect(state.validate(true)).toBe(INVALID_PHONE_TEXT);
    // The form's own rule sees the national part and runs before the validity check, so "Required"
    // replaces the invalid text. A disabled field reports nothing, even while its number is
    // invalid.
    expect(state.validate(true, (text) => (text === '' ? 'Required' : undefined))).toBe('Required');
    expect(state.validate(false)).toBeUndefined();
  });

  test('typing fills the mask and the form holds "+", the code and the shown text', () => {
    // "+351" alone cannot be read as a number, so the prefix stays on the list's first region
    // until PT is chosen below.
    const { state, controller } = field('+351');
    state.chooseRegion(region('PT'));
    state.type('9123');
    // type() sets the text but not validNumber; the reading that its setText triggers does that
    // once the action has ended. The blank in "+351912 3" does no harm, since the reading strips
    // everything but digits.
    expect([state.national, controller.text, state.validNumber]).toEqual(['912 3', '+351912 3', false]);
    state.type('912 345 678');
    expect([state.national, controller.text, state.validNumber]).toEqual(['912 345 678', '+351912 345 678', true]);
  });

  test('a trunk prefix typed in front leaves the whole number', () => {
    const { state, controller } = field('+447911');
    // The mask alone would keep the leading 0. type() parses the whole number "+4407911123456"
    // and, as its code is still 44, shows the parsed national part instead.
    state.type('07911123456');
    expect([state.national, controller.text, state.validNumber]).toEqual(['7911 123456', '+447911 123456', true]);
  });

  test('a region with the same dialling code changes only the prefix', () => {
    const { state, controller } = field('+447911123456');
    const before = controller.text;
    // With equal dialling codes the controller is not touched, so no new reading runs and IM stays
    // chosen.
    state.chooseRegion(region('IM'));
    expect([state.region?.code, controller.text]).toEqual(['IM', before]);
  });

  test('a region with another dialling code rewrites the number with the typed digits and reads it again', () => {
    const { state, controller } = field('+351912345678');
    state.chooseRegion(region('ES'));
    // The blanks of "912 345 678" are removed before 34 goes in front. The reading that follows
    // sees ES already chosen and lays the same nine digits out the Spanish way.
    expect(controller.text).toBe('+34912345678');
    expect([state.region?.code, state.national, state.validNumber]).toEqual(['ES', '912 34 56 78', true]);
  });

  test('the form emptying its number empties the field; stopping ends the following', () => {
    const { state, controller, stop } = field('+351912345678');
    controller.setText('');
    expect([state.national, state.validNumber]).toEqual(['', false]);
    stop();
    controller.setText('+34612345678');
    // Still the empty text from before stop(): the new number reached the controller but was not
    // read.
    expect(state.national).toBe('');
  });

  test('regions that fail to load leave digits only and are tried again', () => {
    // log.error prints through console.warn, so the failed loads show up at that level.
    expectConsole('warn', /no regions/);
    const controller = new TextFieldController('');
    // The loader looks at this flag on each call, so one state can fail first and succeed later.
    let fail = true;
    const state = new PhoneFieldState(controller, () => {
      if (fail) throw new Error('no regions');
      return regions;
    });
    state.follow();
    expect(state.region).toBeNull();
    state.type('91a2');
    // With no region there is no dialling code to put in front, so the form holds the bare digits
    // without a "+".
    expect([state.national, controller.text]).toEqual(['912', '912']);
    fail = false;
    // The region list is still empty, so this change makes the reading load it again. The prefix
    // then moves from the list's first region to PT.
    controller.setText('+351912345678');
    expect([state.region?.code, state.national]).toEqual(['PT', '912 345 678']);
  });
});
