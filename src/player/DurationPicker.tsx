/*
 * Draws an editable time as three columns and keeps no state of its own: the parent holds the
 * value, and a step, a keystroke or leaving a field hands it a whole new object through
 * `onChange`. While a field is being typed in, the value may hold parts above their limits, such
 * as 90 minutes. Leaving the field passes it through `normalised`, which goes by way of the total
 * in seconds to carry the excess over and cap the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { ICONS } from './icons';
import { SIZES } from './sizes';
import { PLAYER_LABELS } from './texts';

export interface HoursMinutesSeconds {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export const ZERO_DURATION: HoursMinutesSeconds = { hours: 0, minutes: 0, seconds: 0 };

/** The longest time the picker takes: 23:59:59. */
const MAX_SECONDS = 24 * 3600 - 1;

/**
 * Accepts parts beyond their limits, which is what lets `normalised` carry them: 0 h 90 min 0 s
 * gives 5400.
 */
export const totalSeconds = (d: HoursMinutesSeconds) => d.hours * 3600 + d.minutes * 60 + d.seconds;

/** The same time with minutes and seconds below 60 (typed 90 minutes become 1 hour 30 minutes), at most 23:59:59. */
export function normalised(d: HoursMinutesSeconds): HoursMinutesSeconds {
  // The cap comes before the split, so the parts always agree with each other: typed 99:99:99 is
  // 362439 seconds, cut to 86399, and comes out as 23:59:59.
  const total = Math.min(totalSeconds(d), MAX_SECONDS);
  // For 5400 seconds: 1 hour, 90 whole minutes of which 90 % 60 = 30 remain, and 0 seconds.
  return { hours: Math.floor(total / 3600), minutes: Math.floor(total / 60) % 60, seconds: total % 60 };
}

/**
 * `limit` is the wrap-around point of the step buttons, so hours run from 0 to 23. `as const`
 * keeps the keys as literal types, which lets `value[key]` type-check.
 */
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

/**
 * An hours-minutes-seconds picker: each column steps by one and wraps around at its limit, or takes a typed
 * number (two digits); typed minutes or seconds of 60 or more carry into the column before when the field is left.
 */
export function DurationPicker({
  value,
  onChange,
}: {
  value: HoursMinutesSeconds;
  onChange: (next: HoursMinutesSeconds) => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {UNITS.map(({ key, label, limit }) => {
        // Adding `limit` first keeps the left side of `%` from going negative, as JavaScript would
        // keep the minus sign: 0 minutes down is (0 - 1 + 60) % 60 = 59, and 23 hours up is 48 %
        // 24 = 0.
        const step = (delta: number) => onChange({ ...value, [key]: (value[key] + delta + limit) % limit });
        return (
          <View key={key} style={styles.column}>
            <IconButton
              icon={up}
              accessibilityLabel={PLAYER_LABELS.increase(label)}
              onPress={() => step(1)}
            />
            <TextInput
              accessibilityLabel={PLAYER_LABELS.pickerField(label)}
              testID={`picker-${key}`}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={2}
              selectTextOnFocus
              value={String(value[key]).padStart(2, '0')}
              onChangeText={(text) => {
                // The number pad is just a hint to the platform, so pasted or typed non-digits are
                // dropped here. An emptied field counts as 0 and shows "00" again.
                const digits = text.replace(/\D/g, '');
                onChange({ ...value, [key]: digits === '' ? 0 : Number(digits) });
              }}
              onBlur={() => onChange(normalised(value))}
              style={[styles.field, { color: theme.colors.onSurface, borderColor: theme.colors.outline }]}
            />
            <Text variant="labelSmall">{label}</Text>
            <IconButton
              icon={down}
              accessibilityLabel={PLAYER_LABELS.decrease(label)}
              onPress={() => step(-1)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  column: { alignItems: 'center' },
  field: {
    width: SIZES.pickerField,
    fontSize: SIZES.pickerFont,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 4,
  },
});
