// Input borders as values, for fields that draw a soft shadow around their
// outline. A border becomes view style through `style()`: on every platform
// an outer box shadow is drawn outside the border box only, so the field's
// inside stays clear of it and a floating label still cuts the outline.
import type { ViewStyle } from 'react-native';

export type BorderStyle = 'solid' | 'none';

export class BorderSide {
  static readonly none = new BorderSide('#000000', 0, 'none');

  constructor(
    readonly color = '#000000',
    readonly width = 1,
    readonly style: BorderStyle = 'solid',
  ) {}

  scale(factor: number): BorderSide {
    return new BorderSide(this.color, Math.max(0, this.width * factor), factor <= 0 ? 'none' : this.style);
  }

  equals(other: BorderSide): boolean {
    return this.color === other.color && this.width === other.width && this.style === other.style;
  }

  /** Width that is drawn: none when the side is switched off. */
  get drawnWidth(): number {
    return this.style === 'none' ? 0 : this.width;
  }

  toString(): string {
    return `BorderSide(color: ${this.color}, width: ${this.width}${this.style === 'none' ? ', style: none' : ''})`;
  }
}

export class BoxShadow {
  constructor(
    readonly color = '#000000',
    readonly offset: { readonly x: number; readonly y: number } = { x: 0, y: 0 },
    readonly blurRadius = 0,
    readonly spreadRadius = 0,
  ) {}

  scale(factor: number): BoxShadow {
    return new BoxShadow(
      this.color,
      { x: this.offset.x * factor, y: this.offset.y * factor },
      this.blurRadius * factor,
      this.spreadRadius * factor,
    );
  }

  equals(other: BoxShadow): boolean {
    return (
      this.color === other.color &&
      this.offset.x === other.offset.x &&
      this.offset.y === other.offset.y &&
      this.blurRadius === other.blurRadius &&
      this.spreadRadius === other.spreadRadius
    );
  }

  /** The shadow in the box-shadow syntax that view styles take. */
  toCss(): string {
    const { x, y } = this.offset;
    return `${x}px ${y}px ${this.blurRadius}px ${this.spreadRadius}px ${this.color}`;
  }

  toString(): string {
    return `BoxShadow(${this.color}, Offset(${this.offset.x}, ${this.offset.y}), ${this.blurRadius}, ${this.spreadRadius})`;
  }
}

/** A rounded outline around a field. */
export class OutlineInputBorder {
  constructor(
    readonly borderSide: BorderSide = new BorderSide(),
    readonly borderRadius = 4,
    readonly gapPadding = 4,
  ) {}

  copyWith({ borderSide }: { borderSide?: BorderSide } = {}): OutlineInputBorder {
    return new OutlineInputBorder(borderSide ?? this.borderSide, this.borderRadius, this.gapPadding);
  }

  scale(factor: number): OutlineInputBorder {
    return new OutlineInputBorder(this.borderSide.scale(factor), this.borderRadius * factor, this.gapPadding * factor);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OutlineInputBorder &&
      other.constructor === this.constructor &&
      this.borderSide.equals(other.borderSide) &&
      this.borderRadius === other.borderRadius &&
      this.gapPadding === other.gapPadding
    );
  }

  style(): ViewStyle {
    const width = this.borderSide.drawnWidth;
    return {
      borderRadius: this.borderRadius,
      borderWidth: width,
      borderColor: width > 0 ? this.borderSide.color : 'transparent',
      borderStyle: 'solid',
    };
  }

  toString(): string {
    return `OutlineInputBorder(${this.borderSide}, radius: ${this.borderRadius})`;
  }
}

/** An outline with a soft shadow around it. */
export class DecoratedInputBorder {
  constructor(
    readonly child: OutlineInputBorder,
    readonly shadow: BoxShadow,
  ) {}

  get borderSide(): BorderSide {
    return this.child.borderSide;
  }

  copyWith({ borderSide }: { borderSide?: BorderSide } = {}): DecoratedInputBorder {
    return new DecoratedInputBorder(this.child.copyWith({ borderSide }), this.shadow);
  }

  scale(factor: number): DecoratedInputBorder {
    return new DecoratedInputBorder(this.child.scale(factor), this.shadow.scale(factor));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DecoratedInputBorder &&
      other.constructor === this.constructor &&
      this.borderSide.equals(other.borderSide) &&
      this.child.equals(other.child) &&
      this.shadow.equals(other.shadow)
    );
  }

  /** The outline and its shadow, for the view that frames the field. */
  style(): ViewStyle {
    return { ...this.child.style(), boxShadow: this.shadow.toCss() };
  }

  toString(): string {
    return `DecoratedInputBorder(${this.borderSide}, ${this.shadow}, ${this.child})`;
  }
}
