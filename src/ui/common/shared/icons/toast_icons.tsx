/*
 * Draws the toast glyphs as strokes on a shared 20-unit grid, scaled to a square of `size`. The
 * colour comes from the caller, as there is no default.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/** A cross in a circle, for error toasts. */
export function ToastErrorIcon({ size, color }: IconProps) {
  // The ring stays inside the view box: radius 8.5 plus half the 1.6 stroke reaches 9.3 of the 10
  // units from the centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.6} />
      <Path d="M7 7L13 13M13 7L7 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in a circle, for success toasts. */
export function ToastSuccessIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M6 10.2L8.7 12.8L14 7.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The toast's close button glyph. */
export function ToastCloseIcon({ size, color }: IconProps) {
  // Without a ring the cross can be larger: its arms span 9 units, against 6 in the error icon,
  // with a slightly heavier stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M5.5 5.5L14.5 14.5M14.5 5.5L5.5 14.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
