import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { Circle, Svg } from './vector_drawing';

/*
 * The zoomable picture gallery: pages side by side, each picture scaled to fit and zoomable by
 * pinch or double tap. Loaded with the gallery page, never on the start road.
 */

export interface ZoomGalleryHandle {
  /** Shows another page. */
  setIndex(index: number): void;
}

export interface ZoomGalleryProps {
  uris: readonly string[];
  initialIndex: number;
  onIndexChange: (index: number) => void;
  backgroundColor: string;
  /** The colour of the ring that shows how much of a picture has loaded. */
  progressColor: string;
  /** The text of picture i for assistive technology. */
  pictureLabel: (index: number) => string;
}

const ZoomGallery = forwardRef<ZoomGalleryHandle, ZoomGalleryProps>(function ZoomGallery(
  { uris, initialIndex, onIndexChange, backgroundColor, progressColor, pictureLabel },
  ref,
) {
  const gallery = useRef<GalleryRefType>(null);
  useImperativeHandle(ref, () => ({ setIndex: (index: number) => gallery.current?.setIndex(index) }), []);
  return (
    // The pinch and the swipes are gestures of the gesture library, reached through a root view of
    // the gallery's own (the app's root has none, to keep the library off the start road).
    <GestureHandlerRootView style={[styles.fill, { backgroundColor }]} testID="zoom-gallery">
      <Gallery
        ref={gallery}
        data={[...uris]}
        initialIndex={initialIndex}
        onIndexChange={onIndexChange}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        renderItem={(uri, i) => <GalleryPicture uri={uri} color={progressColor} label={pictureLabel(i)} />}
      />
    </GestureHandlerRootView>
  );
});

export default ZoomGallery;

/** One page: the picture scaled to fit, and while it loads a ring of the bytes loaded so far. */
function GalleryPicture({ uri, color, label }: { uri: string; color: string; label: string }) {
  const [progress, setProgress] = useState<number | null>(0);
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri }}
        contentFit="contain"
        style={styles.fill}
        accessibilityLabel={label}
        onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : 0)}
        onLoad={() => setProgress(null)}
        testID="zoom-gallery-picture"
      />
      {progress !== null ? <ProgressRing value={progress} color={color} /> : null}
    </View>
  );
}

const RING = 20;
const RADIUS = 8;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

function ProgressRing({ value, color }: { value: number; color: string }) {
  return (
    <View style={styles.ring} testID="zoom-gallery-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}>
      <Svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={2.5}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * Math.min(1, Math.max(0, value))} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  ring: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
