import { useState } from 'react';
import { View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

import { ImageErrorView } from './cached_network_image';

type Load = 'loading' | 'loaded' | 'failed';

/**
 * A list row's round logo in the browser: one picture element in a round box (the browser's
 * cache keeps the picture), where the image component builds a tree of its own for every row a
 * list cell is handed to. It looks as the cached network image does: a still ring while loading,
 * a 300 ms fade in, the error view when the picture cannot be had.
 */
export function RowLogo({ url, size }: { url: string; size: number }) {
  const [load, setLoad] = useState<{ url: string; state: Load }>({ url, state: 'loading' });
  // A new address starts loading again.
  const state = load.url === url ? load.state : 'loading';
  if (url === '') return <ImageErrorView width={size} height={size} />;
  if (state === 'failed')
    return (
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <ImageErrorView width={size} height={size} />
      </View>
    );
  const ring = Math.min(w(20), size / 2);
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: size / 2,
        overflow: 'hidden',
      }}
    >
      <img
        // A cell handed to another row shows the new picture, never the last one fading out.
        key={url}
        src={url}
        width={size}
        height={size}
        alt=""
        draggable={false}
        onLoad={() => setLoad({ url, state: 'loaded' })}
        onError={() => setLoad({ url, state: 'failed' })}
        style={{
          display: 'block',
          objectFit: 'cover',
          opacity: state === 'loaded' ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: 'none',
        }}
      />
      {state === 'loading' ? (
        <div
          style={{
            position: 'absolute',
            boxSizing: 'border-box',
            left: (size - ring) / 2,
            top: (size - ring) / 2,
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            border: `${w(1)}px solid ${KitColors.accent}`,
          }}
        />
      ) : null}
    </div>
  );
}
