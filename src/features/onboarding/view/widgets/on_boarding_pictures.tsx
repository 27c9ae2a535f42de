/*
 * Three stateless vector drawings share one 345 by 313 coordinate space and one small palette. The
 * size passed in scales that space evenly, so the shapes keep their proportions whatever box they
 * get. Shapes paint in the order they are written, later ones over earlier ones, so moving an
 * element can hide another.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

interface PictureProps {
  width: number;
  height: number;
}

/**
 * RED and GREY repeat the fills written out in the page dot, so a change of shade has to be made
 * in both places.
 */
const RED = '#FE3336';
const WHITE = '#FFFFFF';
const GREY = '#DDDEE7';

/** "on-boarding-shop": a storefront with a shopping bag. */
export function OnBoardingShop({ width, height }: PictureProps) {
  // Each scallop of the awning spans 44 units, five of them covering the roof's base from x 30 to
  // 250. The bag comes last because it starts at x 215, over the wall that ends at x 240.
  return (
    <Svg width={width} height={height} viewBox="0 0 345 313" accessibilityLabel="on-boarding-shop">
      <Rect x="40" y="110" width="200" height="160" rx="10" fill={GREY} />
      <Path d="M30 110 L60 60 H220 L250 110 Z" fill={RED} />
      <Path
        d="M30 110 Q52 132 74 110 Q96 132 118 110 Q140 132 162 110 Q184 132 206 110 Q228 132 250 110"
        fill={WHITE}
      />
      <Rect x="70" y="170" width="60" height="100" rx="6" fill={WHITE} />
      <Rect x="150" y="160" width="70" height="50" rx="6" fill={WHITE} />
      <G>
        <Rect x="215" y="170" width="100" height="110" rx="12" fill={RED} />
        <Path d="M240 175 V160 A25 25 0 0 1 290 160 V175" stroke={WHITE} strokeWidth="8" fill="none" />
        <Circle cx="265" cy="228" r="16" fill={WHITE} />
      </G>
    </Svg>
  );
}

/** "on-boarding-pay": a phone paying with a card. */
export function OnBoardingPay({ width, height }: PictureProps) {
  // The card spans x 40 to 190 and the phone starts at x 110, so the card's group has to stay
  // after the phone to lie in front of it.
  return (
    <Svg width={width} height={height} viewBox="0 0 345 313" accessibilityLabel="on-boarding-pay">
      <Rect x="110" y="30" width="130" height="250" rx="20" fill={GREY} />
      <Rect x="122" y="55" width="106" height="190" rx="8" fill={WHITE} />
      <Circle cx="175" cy="262" r="8" fill={WHITE} />
      <Path d="M150 150 L168 168 L202 128" stroke={RED} strokeWidth="12" fill="none" strokeLinecap="round" />
      <G>
        <Rect x="40" y="170" width="150" height="95" rx="12" fill={RED} />
        <Rect x="40" y="192" width="150" height="18" fill="#080808" />
        <Rect x="56" y="228" width="50" height="12" rx="4" fill={WHITE} />
      </G>
    </Svg>
  );
}

/** "on-boarding-delivery": a delivery van on its way. */
export function OnBoardingDelivery({ width, height }: PictureProps) {
  // The wheels reach from y 211 to 259, over the body's lower edge at y 230 and the road at y 250,
  // so they follow both.
  return (
    <Svg width={width} height={height} viewBox="0 0 345 313" accessibilityLabel="on-boarding-delivery">
      <Path d="M20 250 H325" stroke={GREY} strokeWidth="6" strokeLinecap="round" />
      <Rect x="50" y="110" width="160" height="120" rx="10" fill={RED} />
      <Path d="M210 140 H260 L300 185 V230 H210 Z" fill={GREY} />
      <Path d="M222 152 H255 L282 185 H222 Z" fill={WHITE} />
      <Circle cx="100" cy="235" r="24" fill="#080808" />
      <Circle cx="100" cy="235" r="10" fill={WHITE} />
      <Circle cx="255" cy="235" r="24" fill="#080808" />
      <Circle cx="255" cy="235" r="10" fill={WHITE} />
      <Rect x="80" y="140" width="100" height="16" rx="8" fill={WHITE} />
      <Rect x="80" y="170" width="60" height="16" rx="8" fill={WHITE} />
      <Path d="M10 150 H40 M0 180 H35 M15 210 H40" stroke={GREY} strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}
