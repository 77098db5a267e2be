import { Icon } from './icon';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseColors } from '@/common/color';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { commonTexts } from './common_texts';

export type ImageSize = { width: number; height: number };

type Stand = 'box' | 'spinner' | 'icon' | 'none';

type Props = {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What stands in the picture's place while it loads. */
  loading?: Stand;
  /** What stands in its place when it cannot be loaded (also without an address). */
  failed?: Stand;
  boxColor?: string;
  /** The spinner and the failure icon stand on the box colour too: a tile that reads as one. */
  boxUnder?: boolean;
  onSize?: (size: ImageSize) => void;
  /** The picture's text alternative; without one it is decorative (its control names it). */
  accessibilityLabel?: string;
  testID?: string;
};

/** A network picture through the disk cache, with what stands in its place while it loads or fails. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'contain',
  loading = 'box',
  failed = 'box',
  boxColor = BaseColors.neutral100,
  boxUnder = false,
  onSize,
  accessibilityLabel,
  testID,
}: Props) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  const stand = status === 'loading' ? loading : status === 'failed' ? failed : 'none';
  // Under a spinner the picture stays hidden until it is drawn whole, so the spinner never lies
  // over a half-decoded picture and goes as the picture shows.
  const hidden = loading === 'spinner' && status !== 'loaded';

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
          accessibilityLabel={accessibilityLabel ?? ''}
          onLoad={(e) => {
            if (loading !== 'spinner') setStatus('loaded');
            onSize?.({ width: e.source.width, height: e.source.height });
          }}
          onDisplay={loading === 'spinner' ? () => setStatus('loaded') : undefined}
          onError={() => setStatus('failed')}
        />
      ) : null}
      {stand !== 'none' && (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.center,
            (stand === 'box' || boxUnder) && { backgroundColor: boxColor },
          ]}
          pointerEvents="none"
          testID="image-stand"
        >
          {stand === 'spinner' && (
            <ActivityIndicator
              testID="image-loading"
              color={BaseColors.primary500}
              accessibilityLabel={textsFor(commonTexts, currentLang()).loadingPicture}
            />
          )}
          {stand === 'icon' && (
            <Icon
              testID="image-error"
              name="alert-circle-outline"
              size={24}
              color={BaseColors.neutral400}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
