import Svg, { Circle, Path } from 'react-native-svg';

/** The filled error mark: a disc with an exclamation point. */
export function ErrorIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error-icon">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.8v6.4" stroke="#080808" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.3} fill="#080808" />
    </Svg>
  );
}
