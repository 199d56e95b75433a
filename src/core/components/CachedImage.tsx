import { Image, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { useInWindow } from '../hooks/useOnScreen';
import { Shimmer } from './Shimmer';

interface CachedImageProps {
  uri: string | undefined;
  /** The picture's box; a border radius here also rounds the placeholder. */
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Already translated; leave it out for a decorative picture. */
  accessibilityLabel?: string;
  /** The picture's own size in pixels, once it has loaded. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture kept in the memory and disk caches, so a list scrolled back shows it at
 * once. Until it arrives a shimmer fills the box; a picture that fails leaves a plain grey box.
 * It fades in unless it arrives out of sight: in the browser each fade is a layer of its own
 * and a restyle every frame, and a list takes in its rows' pictures well before they are seen.
 */
export function CachedImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  onSize,
  testID,
}: CachedImageProps) {
  // Phases belong to one address: a recycled list cell that gets a new one starts over.
  const [phase, setPhase] = useState<{ uri?: string; phase: Phase }>({ phase: 'loading' });
  const current: Phase = !uri ? 'failed' : phase.uri === uri ? phase.phase : 'loading';
  const sized = useRef(onSize);
  useEffect(() => {
    sized.current = onSize;
  });
  const onPhase = useCallback((of: string, next: Phase, width?: number, height?: number) => {
    setPhase({ uri: of, phase: next });
    if (width !== undefined && height !== undefined) sized.current?.(width, height);
  }, []);
  // Watched only while on the way: the fade and the sheen are decided by then.
  const [watch, inWindow] = useInWindow();
  const flat = StyleSheet.flatten(style) ?? {};
  const rounded = { borderRadius: flat.borderRadius, overflow: 'hidden' as const };

  return (
    <View ref={current === 'loading' ? watch : undefined} style={[style, rounded]} testID={testID}>
      {uri ? (
        <Picture
          uri={uri}
          contentFit={contentFit}
          accessibilityLabel={accessibilityLabel}
          onPhase={onPhase}
          fade={inWindow !== false}
          testID={testID}
        />
      ) : null}
      {current === 'loading' ? (
        <Shimmer
          style={styles.cover}
          sweeping={inWindow === true}
          testID={testID ? `${testID}-shimmer` : undefined}
        />
      ) : null}
      {current === 'failed' ? <View style={[styles.cover, styles.failed]} /> : null}
    </View>
  );
}

interface PictureProps {
  uri: string;
  contentFit: 'cover' | 'contain';
  accessibilityLabel: string | undefined;
  onPhase: (uri: string, phase: Phase, width?: number, height?: number) => void;
  /** Fades in on arrival; no one sees a picture that arrives out of sight do so. */
  fade: boolean;
  testID: string | undefined;
}

/**
 * The picture itself, which does not draw again when its phase changes: in the browser each
 * render of it reads its box, forcing a layout of a page that may be taking in new rows.
 */
const Picture = memo(function Picture({
  uri,
  contentFit,
  accessibilityLabel,
  onPhase,
  fade,
  testID,
}: PictureProps) {
  const decorative = accessibilityLabel === undefined;
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={fade ? FADE_MS : null}
      onLoad={(event: ImageLoadEventData) =>
        onPhase(uri, 'loaded', event.source.width, event.source.height)
      }
      onError={() => onPhase(uri, 'failed')}
      // An empty text alternative marks the picture as decorative in the browser.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      // The browser draws the role on a wrapper around the <img>: it needs the name too.
      aria-label={decorative ? undefined : accessibilityLabel}
      importantForAccessibility={decorative ? 'no' : 'yes'}
      testID={testID ? `${testID}-image` : undefined}
    />
  );
});

const FADE_MS = 150;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  failed: { backgroundColor: AppColors.shimmerBase },
});
