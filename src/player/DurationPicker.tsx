import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { ICONS } from './icons';

export interface HoursMinutesSeconds {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export const ZERO_DURATION: HoursMinutesSeconds = { hours: 0, minutes: 0, seconds: 0 };

export const totalSeconds = (d: HoursMinutesSeconds) => d.hours * 3600 + d.minutes * 60 + d.seconds;

const UNITS = [
  { key: 'hours', label: 'hours', limit: 24 },
  { key: 'minutes', label: 'minutes', limit: 60 },
  { key: 'seconds', label: 'seconds', limit: 60 },
] as const;

const up = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name={ICONS.increase} size={size} color={color} />
);
const down = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name={ICONS.decrease} size={size} color={color} />
);

/** An hours-minutes-seconds picker in steps of one; each column wraps around at its limit. */
export function DurationPicker({
  value,
  onChange,
}: {
  value: HoursMinutesSeconds;
  onChange: (next: HoursMinutesSeconds) => void;
}) {
  return (
    <View style={styles.row}>
      {UNITS.map(({ key, label, limit }) => {
        const step = (delta: number) => onChange({ ...value, [key]: (value[key] + delta + limit) % limit });
        return (
          <View key={key} style={styles.column}>
            <IconButton icon={up} accessibilityLabel={`Increase ${label}`} onPress={() => step(1)} />
            <Text
              variant="headlineMedium"
              accessibilityLabel={`${value[key]} ${label}`}
              testID={`picker-${key}`}
            >
              {String(value[key]).padStart(2, '0')}
            </Text>
            <Text variant="labelSmall">{label}</Text>
            <IconButton icon={down} accessibilityLabel={`Decrease ${label}`} onPress={() => step(-1)} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  column: { alignItems: 'center' },
});
