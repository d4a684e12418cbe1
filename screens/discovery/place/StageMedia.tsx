// What fills the place's stage: the first video (muted, looped, no controls) until it
// reports an error, else the photos (one, or a pager holding the current page and its
// two neighbours), else the drawn stage. A photo that fails to load shows the drawn
// stage in its own page, so no page of the pager is ever left empty.
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DrawnStage } from '@/screens/discovery/place/DrawnStage';
import { cinema } from '@/theme/cinema';

/**
 * Both lists may be missing or hold null and empty entries, which are filtered out before anything
 * is chosen. Width and height size the video, photo and drawn stages alike, and the width is also
 * the pager's page step.
 */
export type StageMediaProps = {
  images?: readonly (string | null | undefined)[] | null;
  videos?: readonly (string | null | undefined)[] | null;
  emoji?: string | null;
  width: number;
  height: number;
};

const IMAGE_FADE_MS = 200;

/**
 * Filtering comes before counting, so a list such as [null, '', 'a.jpg'] counts as one photo and
 * gets no pager.
 */
const nonEmpty = (list: StageMediaProps['images']): string[] =>
  (list ?? []).filter((item): item is string => typeof item === 'string' && item !== '');

/** The page a settled swipe lands on. */
export function pageAt(offsetX: number, width: number): number {
  // With a width of 390, an offset of 779.6 rounds to page 2. The zero check avoids a division
  // that would give NaN or Infinity, for which no page would count as near.
  return width > 0 ? Math.round(offsetX / width) : 0;
}

function StageVideo({ uri, width, height, onError }: { uri: string; width: number; height: number; onError: () => void }) {
  // The setup callback configures the player when it is created; muting comes before `play()` so
  // that no sound is heard at the start.
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  useEffect(() => {
    // The optional calls let a player without `addListener` pass through, leaving nothing to
    // remove. `onError` is a new function on each render of the parent, so the listener is then
    // removed and added again.
    const subscription = player.addListener?.('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    return () => subscription?.remove();
  }, [player, onError]);
  return (
    <View style={{ width, height }} testID="stage-video">
      <VideoView player={player} style={{ width, height }} contentFit="cover" nativeControls={false} />
    </View>
  );
}

/**
 * The failure is remembered by this mounted photo only. A pager page that leaves the three-page
 * window and comes back mounts afresh and tries its image again.
 */
function StagePhoto({ uri, width, height, emoji, onError }: { uri: string; width: number; height: number; emoji?: string | null; onError?: () => void }) {
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) return <DrawnStage emoji={emoji} width={width} height={height} />;
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={IMAGE_FADE_MS}
      onError={() => {
        // The local flag is enough inside the pager, which passes no `onError`; a single photo
        // also tells `StageMedia`, which then draws the stage itself.
        setHasFailed(true);
        onError?.();
      }}
      testID="stage-photo"
    />
  );
}

function StagePager({ uris, width, height, emoji }: { uris: string[]; width: number; height: number; emoji?: string | null }) {
  // The page changes only once a swipe settles, so the neighbours must already be mounted to be
  // visible during it. On page 2 of a longer list, pages 1, 2 and 3 hold photos; the others stay
  // as empty boxes of full width, which keeps the scroll offsets right.
  const [page, setPage] = useState(0);
  const handleSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageAt(event.nativeEvent.contentOffset.x, width));
  return (
    <View style={{ width, height }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={handleSettle}
        testID="stage-pager"
      >
        {uris.map((uri, index) => (
          <View key={`${index}:${uri}`} style={{ width, height }}>
            {Math.abs(index - page) <= 1 ? <StagePhoto uri={uri} width={width} height={height} emoji={emoji} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {uris.map((uri, index) => (
          <View key={`${index}:${uri}`} style={[styles.dot, index === page && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

export function StageMedia({ images, videos, emoji, width, height }: StageMediaProps) {
  const video = nonEmpty(videos)[0];
  const photos = nonEmpty(images);
  const [hasVideoFailed, setHasVideoFailed] = useState(false);
  const [hasPhotoFailed, setHasPhotoFailed] = useState(false);

  // Only the first usable video is tried. When it fails, the choice moves on to the photos, not to
  // a second video.
  if (video && !hasVideoFailed) {
    return <StageVideo uri={video} width={width} height={height} onError={() => setHasVideoFailed(true)} />;
  }
  // After a single photo fails, this test and the next are both false, so control falls through to
  // the drawn stage.
  if (photos.length === 1 && !hasPhotoFailed) {
    return <StagePhoto uri={photos[0]} width={width} height={height} emoji={emoji} onError={() => setHasPhotoFailed(true)} />;
  }
  // Failures are handled page by page here, so one broken photo does not replace the whole pager.
  if (photos.length > 1) return <StagePager uris={photos} width={width} height={height} emoji={emoji} />;
  return <DrawnStage emoji={emoji} width={width} height={height} />;
}

/**
 * The current page's dot stretches from 6 to 18 wide at the same height, making a pill.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', top: 72, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: cinema.textMute },
  dotActive: { width: 18, backgroundColor: cinema.gold },
});
