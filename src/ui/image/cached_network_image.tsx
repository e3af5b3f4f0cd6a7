import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { BrokenImageIcon } from './broken_image_icon';
import type { CachedImageOptions } from './cached_image_options';

type Load = 'loading' | 'loaded' | 'failed';

/** The loading ring's diameter: a small spinner's size, at most half the image's smaller side. */
const ring = (width: number, height: number) => Math.min(w(20), Math.min(width, height) / 2);

function roundedClip(borderRadius: number): ViewStyle | undefined {
  return borderRadius > 0 ? { borderRadius, overflow: 'hidden' } : undefined;
}

/** The stand-in of an image that cannot be shown: the title's first character or the icon. */
export function ImageErrorView({
  width,
  height,
  borderRadius = 0,
  placeholderTitle,
  testID,
}: { width: number; height: number } & CachedImageOptions) {
  const initial = placeholderTitle === undefined ? '' : (Array.from(placeholderTitle)[0] ?? '');
  return (
    <View testID={testID} style={[styles.centre, { width, height }, roundedClip(borderRadius)]}>
      {initial !== '' ? (
        <Text allowFontScaling={false} style={{ color: KitColors.grey, fontSize: sp(18) }}>
          {initial}
        </Text>
      ) : (
        <BrokenImageIcon size={Math.max(width, height)} color={KitColors.grey} />
      )}
    </View>
  );
}

/**
 * A network image through expo-image's disk cache: covers its box, fades over 300 ms, shows a
 * still ring while loading and the error view when the fetch fails. The ring does not turn: a
 * list holds many logos still on their way, most of them off screen, and a spinner for each
 * would keep the page drawing frames for nothing. The empty address shows the error view
 * at once and fetches nothing.
 */
export function CachedNetworkImage({
  url,
  width,
  height,
  borderRadius = 0,
  isCircle = false,
  placeholderTitle,
  testID,
}: { url: string; width: number; height: number } & CachedImageOptions) {
  const [load, setLoad] = useState<{ url: string; state: Load }>({ url, state: 'loading' });
  // A new address starts loading again.
  const state = load.url === url ? load.state : 'loading';

  if (url === '') {
    return (
      <ImageErrorView
        testID={testID}
        width={width}
        height={height}
        borderRadius={borderRadius}
        placeholderTitle={placeholderTitle}
      />
    );
  }

  const clip: ViewStyle | undefined = isCircle
    ? { borderRadius: Math.min(width, height) / 2, overflow: 'hidden' }
    : roundedClip(borderRadius);
  return (
    <View testID={testID} style={[{ width, height }, clip]}>
      {state === 'failed' ? (
        <ImageErrorView
          testID={testID === undefined ? undefined : `${testID}-error`}
          width={width}
          height={height}
          borderRadius={borderRadius}
          placeholderTitle={placeholderTitle}
        />
      ) : (
        <>
          <Image
            // A list hands its cells to other rows: a new address is a new picture, never the
            // last one fading out.
            key={url}
            source={{ uri: url }}
            style={{ width, height }}
            contentFit="cover"
            contentPosition="center"
            transition={300}
            cachePolicy="disk"
            onLoad={() => setLoad({ url, state: 'loaded' })}
            onError={() => setLoad({ url, state: 'failed' })}
          />
          {state === 'loading' ? (
            <View
              testID={testID === undefined ? undefined : `${testID}-loading`}
              style={[StyleSheet.absoluteFill, styles.centre]}
            >
              <View
                style={{
                  width: ring(width, height),
                  height: ring(width, height),
                  borderRadius: ring(width, height) / 2,
                  borderWidth: w(1),
                  borderColor: KitColors.accent,
                }}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
