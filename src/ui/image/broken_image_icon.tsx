import Svg, { Path } from 'react-native-svg';

/** An outlined picture frame split by a crack: the image that could not be shown. */
export function BrokenImageIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 4h16v7.5l-3-3-3.5 3.5-2-2L4 17V4z M4 20h16v-5.5l-3 3-3.5-3.5-2 2L4 20z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
