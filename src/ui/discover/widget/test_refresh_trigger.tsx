import { Platform, Pressable } from 'react-native';

/**
 * The web build's stand-in for the pull gesture, which react-native-web lacks: an invisible
 * button that browser tests press. Nothing on the phone.
 */
export function TestRefreshTrigger({ name, onRefresh }: { name: string; onRefresh: () => void }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID={`refresh-${name}`}
      accessibilityElementsHidden
      onPress={onRefresh}
      style={{ position: 'absolute', top: 0, right: 0, width: 1, height: 1, opacity: 0 }}
    />
  );
}
