import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '@/theme/Theme';

const SIZE = 30;
const RING = 1.5;

/** The slice path of a pie filled to `share` (0 to 1), starting at the top and going clockwise. */
export function pieSlicePath(share: number, radius: number, centre: number): string {
  const clamped = Math.min(1, Math.max(0, share));
  if (clamped >= 1) {
    return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 1 1 ${centre - 0.001} ${centre - radius} Z`;
  }
  const angle = clamped * 2 * Math.PI;
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  const large = clamped > 0.5 ? 1 : 0;
  return `M ${centre} ${centre} L ${centre} ${centre - radius} A ${radius} ${radius} 0 ${large} 1 ${x} ${y} Z`;
}

/** How far through the questionnaire the user is; turned half a turn so it fills from the bottom. */
export function ProgressPie({ share }: { share: number }) {
  const centre = SIZE / 2;
  const radius = centre - RING;
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      style={{ transform: [{ rotate: '180deg' }] }}
      accessibilityRole="progressbar"
      accessibilityLabel={`${Math.round(share * 100)}% done`}
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill={COLORS.WHITE}
        stroke={COLORS.PRIMARY}
        strokeWidth={RING}
      />
      {share > 0 ? (
        <Path d={pieSlicePath(share, radius - RING, centre)} fill={COLORS.PRIMARY} />
      ) : null}
    </Svg>
  );
}

export default ProgressPie;
