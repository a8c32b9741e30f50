/*
 * Draws small SVG marks for card networks, a padlock and a payment provider. For a card, the brand
 * picks a case, which fills one shared rounded frame with a word, circles or both. Shapes are
 * placed in viewBox units, so the width and height props only scale the finished picture and no
 * coordinate has to change with them.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { CreditCardBrandEnum } from '../../models/enumerations/credit_card_brand_enum';

// The card networks' marks, drawn as vectors (30 × 15 by default) so they
// need no image files and stay sharp.

interface PictureProps {
  width?: number;
  height?: number;
}

/**
 * Children are placed on a 60 × 30 grid whatever the outer size; at the default 30 × 15 one grid
 * unit is half a unit on screen.
 */
function Frame({ width, height, fill, children }: Required<PictureProps> & { fill: string; children?: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 30">
      <Rect x={0} y={0} width={60} height={30} rx={4} fill={fill} />
      {children}
    </Svg>
  );
}

/**
 * x = 30 with a middle anchor centres the text across the 60-unit frame; y = 20 is the baseline,
 * not the top.
 */
const word = (text: string, color: string, size = 13) => (
  <SvgText x={30} y={20} fontSize={size} fontWeight="bold" fill={color} textAnchor="middle" fontStyle="italic">
    {text}
  </SvgText>
);

/** The picture of a card network. */
export function CardBrandPicture({ brand, width = 30, height = 15 }: PictureProps & { brand: CreditCardBrandEnum }) {
  const size = { width, height };
  switch (brand) {
    case CreditCardBrandEnum.visa:
      return <Frame {...size} fill="#1A1F71">{word('VISA', '#FFFFFF', 15)}</Frame>;
    case CreditCardBrandEnum.mastercard:
      // The circles span 14 to 34 and 26 to 46, so they overlap by 8 units; the second is drawn on
      // top, slightly see-through.
      return (
        <Frame {...size} fill="#F4F4F4">
          <Circle cx={24} cy={15} r={10} fill="#EB001B" />
          <Circle cx={36} cy={15} r={10} fill="#F79E1B" opacity={0.9} />
        </Frame>
      );
    case CreditCardBrandEnum.amex:
      return <Frame {...size} fill="#2E77BC">{word('AMEX', '#FFFFFF')}</Frame>;
    case CreditCardBrandEnum.discover:
      return (
        <Frame {...size} fill="#F4F4F4">
          {word('DISC', '#231F20', 11)}
          <Circle cx={50} cy={15} r={5} fill="#F48120" />
        </Frame>
      );
  }
}

/** A closed padlock. */
export function LockedPicture({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10V7a5 5 0 0 1 10 0v3" stroke="#0E2D49" strokeWidth={2} fill="none" />
      <Rect x={4} y={10} width={16} height={12} rx={2} fill="#0E2D49" />
      <Circle cx={12} cy={16} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

/** The payment provider's word mark. */
export function StripePicture({ width = 40, height = 16 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 24">
      <SvgText x={30} y={18} fontSize={18} fontWeight="bold" fill="#635BFF" textAnchor="middle">
        stripe
      </SvgText>
    </Svg>
  );
}
