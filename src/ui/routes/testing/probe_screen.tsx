import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * Stands in for a page in routing tests: its route's name and inputs, and a tap counter that
 * shows whether the page kept its state.
 */
export function ProbeScreen({
  name,
  inputs,
}: {
  name: string;
  inputs: Readonly<Record<string, string | boolean | undefined>>;
}) {
  const [taps, setTaps] = useState(0);
  return (
    <View testID={`probe-${name}`} style={{ flex: 1 }}>
      <Text testID="probe-name">{name}</Text>
      {Object.entries(inputs).map(([key, value]) => (
        <Text key={key} testID={`probe-input-${key}`}>
          {`${key}: ${value === undefined ? '-' : String(value)}`}
        </Text>
      ))}
      <Pressable testID="probe-counter" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`Taps: ${String(taps)}`}</Text>
      </Pressable>
    </View>
  );
}
