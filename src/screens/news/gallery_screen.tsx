import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { openScreen, popRoute, REFRESH, useScreenParams } from '../../navigation/navigation';
import { textOf, type JsonRecord } from '../../net/blank';
import { useScreen } from '../../net/use_screen';
import { values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { Picture } from '../../ui/asset_image';
import { GridItem } from '../../ui/cards';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useSizes } from '../../ui/theme';
import { albumFilter, albumTile, pictureEntries, type PictureEntry } from './gallery_logic';
import { getGalleryData, getImageData } from './news_reads';

/** The parish's photo albums as tiles; coming back from an album with "refresh" loads them again. */
export function GalleryScreen() {
  const s = useSizes();
  const { loading, load, setLoading, internetCheck } = useScreen();
  const [galleryList, setGalleryList] = useState<JsonRecord[]>([]);

  const fetchAlbums = useCallback(() => void load(getGalleryData(), setGalleryList), [load]);
  useEffect(() => {
    internetCheck();
    fetchAlbums();
  }, [internetCheck, fetchAlbums]);

  const changeData = () => {
    setLoading(true);
    fetchAlbums();
  };
  const openAlbum = async (album: JsonRecord) => {
    const result = await openScreen(
      'GalleryDetailScreen',
      { galleryName: textOf(album.name) },
      { store: { selectedGalleryId: textOf(album.id) } },
    );
    if (result === REFRESH) changeData();
  };

  const side = (s.width - 8) / 2;
  return (
    <Page title="Gallery" back="refresh">
      <ListState loading={loading} isEmpty={galleryList.length === 0} onBack={popRoute}>
        <SlideFadeAnimation duration={1000} style={styles.fill}>
          <FlatList
            data={galleryList}
            numColumns={2}
            keyExtractor={(album, index) => `${textOf(album.id)}:${index}`}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => {
              const tile = albumTile(item);
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tile.name}
                  onPress={() => void openAlbum(item)}
                  style={{ width: side, height: side }}
                  testID="album-tile"
                >
                  <GridItem image1920={tile.image} name={tile.name} noOfImages={tile.count} />
                </Pressable>
              );
            }}
          />
        </SlideFadeAnimation>
      </ListState>
    </Page>
  );
}

const COLUMNS = 4;

/**
 * How far beyond the view the grid draws its cells, and so fetches their pictures. FlashList spreads
 * twice this distance around the view (all of it below while at the top), so the cells drawn are
 * those in view and at most the next screenful; phones draw this far by default.
 */
function gridDrawDistance(viewHeight: number): number {
  return Math.min(250, viewHeight / 2);
}

/** One album's pictures as square thumbnails; a tap opens the viewer on that picture. */
export function GalleryDetailScreen() {
  const s = useSizes();
  const { galleryName } = useScreenParams<'GalleryDetailScreen'>();
  const { loading, load, stopLoading, internetCheck } = useScreen();
  const [imageList, setImageList] = useState<PictureEntry[]>([]);

  useEffect(() => {
    internetCheck();
    const filter = albumFilter(values.selectedGalleryId);
    // Only a number goes into the filter; without one there is no album to show.
    if (filter === null) stopLoading();
    else void load(getImageData(filter), (albums) => setImageList(pictureEntries(albums)));
  }, [internetCheck, load, stopLoading]);

  const cell = s.width / COLUMNS;
  // The grid's own height once laid out; until then the window's.
  const [gridHeight, setGridHeight] = useState(s.height);
  return (
    <Page title={galleryName} back="refresh">
      <ListState loading={loading} isEmpty={imageList.length === 0} onBack={popRoute}>
        <SlideFadeAnimation duration={1000} style={styles.fill}>
          <FlashList
            data={imageList}
            numColumns={COLUMNS}
            drawDistance={gridDrawDistance(gridHeight)}
            onLayout={(e) => setGridHeight(e.nativeEvent.layout.height)}
            keyExtractor={(entry, index) => `${index}:${entry.image}`}
            renderItem={({ item, index }) => (
              <Thumbnail
                entry={item}
                size={cell}
                onPress={() =>
                  void openScreen(
                    'ImageViewScreen',
                    { images: imageList, initialIndex: index },
                    { route: 'plain' },
                  )
                }
              />
            )}
            testID="thumbnail-grid"
          />
        </SlideFadeAnimation>
      </ListState>
    </Page>
  );
}

function Thumbnail({ entry, size, onPress }: { entry: PictureEntry; size: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={entry.name}
      onPress={onPress}
      style={[styles.cell, { width: size, height: size }]}
      testID="thumbnail"
    >
      <Picture
        uri={entry.image}
        fallback="assets/images/no_image.jpg"
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={entry.image}
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: 4 },
  cell: { padding: 2 },
  picture: { width: '100%', height: '100%' },
});
