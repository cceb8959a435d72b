import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeCardStyle } from '#/config';
import { logError } from '#/lib';
import { cssColor } from '#/ui/start';
import type { NativeAdController } from './NativeAdController';
import { ADS_MESSAGES } from './texts';

/**
 * A native ad card slot of the dashboard, styled per its card style. It holds the ad of the unit the native-ad
 * controller gives it, drawn in the style's template; it stays empty where no native ads are set up and when
 * the ad fails to load.
 */
export function NativeAdCard(props: {
  cardId: string;
  style: NativeCardStyle;
  controller: NativeAdController;
}) {
  const { cardId, style, controller } = props;
  const placement = useMemo(() => controller.adFor(cardId), [controller, cardId]);
  const [failed, setFailed] = useState(false);
  const corners = style.cornerRadius;
  const showing = placement !== undefined && !failed;
  // An empty slot draws nothing, not even its border or its margin: it takes no room.
  return (
    <View
      testID={`native-card-${cardId}`}
      style={
        showing && [
          styles.card,
          {
            borderColor: cssColor(style.borderColor),
            backgroundColor: cssColor(style.backgroundColor),
            borderTopLeftRadius: corners.topLeft,
            borderTopRightRadius: corners.topRight,
            borderBottomLeftRadius: corners.bottomLeft,
            borderBottomRightRadius: corners.bottomRight,
          },
        ]
      }
    >
      {showing && (
        <placement.client.NativeAd
          adUnitId={placement.entry.adUnitId}
          request={placement.request}
          templateSize={style.size}
          startMuted={placement.entry.startMuted}
          textColor={readableOn(style.backgroundColor)}
          onFailed={(error) => {
            logError(ADS_MESSAGES.nativeFailed(placement.entry.adUnitId), error);
            setFailed(true);
          }}
        />
      )}
    </View>
  );
}

/** Black or white, whichever reads better on the colour (by its relative luminance). */
function readableOn(argb: number): string {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.5 ? '#000000' : '#FFFFFF';
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderStyle: 'solid', minHeight: 0, overflow: 'hidden', margin: 10 },
});
