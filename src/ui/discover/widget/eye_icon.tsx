import Svg, { Circle, Path } from 'react-native-svg';

import { KitColors } from '@/ui/common/themes/kit_colors';

/** The balance card's eye: open while the amount shows, struck through while it is masked. */
export function EyeIcon({ size, open }: { size: number; open: boolean }) {
  const color = KitColors.grey;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M1.8 10C3.6 6.4 6.6 4.5 10 4.5S16.4 6.4 18.2 10C16.4 13.6 13.4 15.5 10 15.5S3.6 13.6 1.8 10Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10} r={2.6} stroke={color} strokeWidth={1.5} />
      {open ? null : (
        <Path d="M3.5 3.5L16.5 16.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      )}
    </Svg>
  );
}
