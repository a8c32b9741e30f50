/*
 * Checks that a decorated border treats its outline and shadow as one value when copied, scaled,
 * compared, turned into view style or printed. The cases share one border with its side switched
 * off; this works because copying and scaling return new objects and leave the shared one
 * unchanged.
 */
import { BorderSide, BoxShadow, DecoratedInputBorder, OutlineInputBorder } from './decorated_input_border';

const shadow = new BoxShadow('rgba(0, 0, 0, 0.2)', { x: 0, y: 2 }, 6, 1);
const border = new DecoratedInputBorder(new OutlineInputBorder(BorderSide.none, 24), shadow);

describe('DecoratedInputBorder', () => {
  test('copyWith changes the side of the outline and keeps the shadow', () => {
    const red = new BorderSide('#B00020', 2);
    const copy = border.copyWith({ borderSide: red });
    expect(copy.borderSide.equals(red)).toBe(true);
    expect(copy.child.borderRadius).toBe(24);
    // `toBe` checks identity: the copy holds the very same shadow object, not an equal one.
    expect(copy.shadow).toBe(shadow);
    expect(border.copyWith().equals(border)).toBe(true);
  });

  test('scale scales the outline and the shadow alike', () => {
    // Doubling takes radius 8 to 16, width 2 to 4, the offset's y from 2 to 4, blur 6 to 12 and
    // spread 1 to 2; the colour stays.
    const scaled = new DecoratedInputBorder(new OutlineInputBorder(new BorderSide('#000000', 2), 8), shadow).scale(2);
    expect(scaled.child.style()).toMatchObject({ borderRadius: 16, borderWidth: 4 });
    expect(scaled.shadow.toCss()).toBe('0px 4px 12px 2px rgba(0, 0, 0, 0.2)');
    expect(border.scale(0).borderSide.style).toBe('none');
  });

  test.each([
    ['the same values', new DecoratedInputBorder(new OutlineInputBorder(BorderSide.none, 24), shadow), true],
    ['another radius', new DecoratedInputBorder(new OutlineInputBorder(BorderSide.none, 8), shadow), false],
    ['another side', new DecoratedInputBorder(new OutlineInputBorder(new BorderSide(), 24), shadow), false],
    ['another shadow', new DecoratedInputBorder(new OutlineInputBorder(BorderSide.none, 24), shadow.scale(2)), false],
    ['the bare outline', new OutlineInputBorder(BorderSide.none, 24), false],
  ])('equality with %s: %s', (_name, other, equal) => {
    // Each unequal case differs from `border` in one respect; the bare outline fails on its class,
    // before any values are compared.
    expect(border.equals(other)).toBe(equal);
  });

  test('draws no side when the side is off, with the shadow around it', () => {
    expect(border.style()).toEqual({
      borderRadius: 24,
      borderWidth: 0,
      borderColor: 'transparent',
      borderStyle: 'solid',
      boxShadow: '0px 2px 6px 1px rgba(0, 0, 0, 0.2)',
    });
  });

  test('its text form names the side, the shadow and the outline', () => {
    expect(String(border)).toBe(
      'DecoratedInputBorder(BorderSide(color: #000000, width: 0, style: none), ' +
        'BoxShadow(rgba(0, 0, 0, 0.2), Offset(0, 2), 6, 1), ' +
        'OutlineInputBorder(BorderSide(color: #000000, width: 0, style: none), radius: 24))',
    );
  });
});
