import { StyleSheet, View } from 'react-native';

import type { NativeCardStyle } from '../app/config/types';
import { cssColor } from '../app/theme';

/** A native ad card slot of the dashboard, styled per its card style; it stays empty until an ad fills it. */
export function NativeAdCard({ cardId, style }: { cardId: string; style: NativeCardStyle }) {
  const corners = style.cornerRadius;
  return (
    <View
      testID={`native-card-${cardId}`}
      style={[
        styles.card,
        {
          borderColor: cssColor(style.borderColor),
          backgroundColor: cssColor(style.backgroundColor),
          borderTopLeftRadius: corners.topLeft,
          borderTopRightRadius: corners.topRight,
          borderBottomLeftRadius: corners.bottomLeft,
          borderBottomRightRadius: corners.bottomRight,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderStyle: 'solid', minHeight: 0 },
});
