import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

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
  const [page, setPage] = useState<PageSize | null>(null);
  useImperativeHandle(ref, () => ({ setIndex: (index: number) => gallery.current?.setIndex(index) }), []);
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setPage((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    // The pinch and the swipes are gestures of the gesture library, reached through a root view of
    // the gallery's own (the app's root has none, to keep the library off the start road).
    <GestureHandlerRootView style={[styles.fill, { backgroundColor }]} testID="zoom-gallery" onLayout={measure}>
      {/* The gallery centres each page's content at the content's own size: a picture gets its size from the page's. */}
      {page ? (
        <Gallery
          ref={gallery}
          data={[...uris]}
          initialIndex={initialIndex}
          onIndexChange={onIndexChange}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          renderItem={(uri, i) => <GalleryPicture uri={uri} page={page} color={progressColor} label={pictureLabel(i)} />}
        />
      ) : null}
    </GestureHandlerRootView>
  );
});

export default ZoomGallery;

interface PageSize {
  width: number;
  height: number;
}

/**
 * One page: the picture as wide as the page (lower when its proportions need it to fit), and while
 * it loads a ring of the bytes loaded so far. Until its proportions are known it is drawn square.
 */
function GalleryPicture({ uri, page, color, label }: { uri: string; page: PageSize; color: string; label: string }) {
  const [progress, setProgress] = useState<number | null>(0);
  const [aspectRatio, setAspectRatio] = useState(1);
  const size = fitContainer(aspectRatio, page);
  return (
    <View style={size}>
      <Image
        source={{ uri }}
        contentFit="contain"
        style={size}
        accessibilityLabel={label}
        onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : 0)}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
          setProgress(null);
        }}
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
    <View
      style={styles.ring}
      testID="zoom-gallery-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}>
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
  ring: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
