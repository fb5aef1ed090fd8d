import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openScreen, popWithRefresh } from '../../navigation/navigation';
import { openUrl } from '../../platform/launcher';
import { SlideFadeAnimation } from '../../ui/animations';
import type { ImageAssetPath } from '../../ui/assets';
import { MediaCard } from '../../ui/cards';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { MediaSnackBar, SnackColors } from '../../ui/snackbar';
import { colors, useSizes } from '../../ui/theme';
import { isWebAddress } from './contact_actions';
import { lastText, useParishRecords } from './parish_record';

const YOUTUBE_CHANNEL = 'https://www.youtube.com/channel/';

/** The address of a channel page; the id is encoded, so it stays one path segment. */
export function youtubeChannelAddress(channelId: string): string {
  return YOUTUBE_CHANNEL + encodeURIComponent(channelId);
}

/**
 * Opens a page in the in-app web page screen, or shows the tile's message when the parish has not
 * set it. Only http and https addresses are opened; anything else counts as not set.
 */
function openInApp(address: string, title: string, picture: ImageAssetPath, message: string): void {
  if (!isWebAddress(address)) {
    MediaSnackBar.show(picture, message, SnackColors.media);
    return;
  }
  void openScreen('WebViewScreen', { url: address, name: title });
}

export function openYoutubeApp(channelId: string): void {
  openInApp(
    channelId === '' ? '' : youtubeChannelAddress(channelId),
    'Youtube',
    'assets/png/youtube.png',
    'No YouTube channel was found.',
  );
}

export function openTwitterApp(address: string): void {
  openInApp(address, 'Twitter', 'assets/png/twitter.png', 'No Twitter ID was found.');
}

export function openFacebookApp(address: string): void {
  openInApp(address, 'Facebook', 'assets/png/facebook.png', 'No Facebook ID was found.');
}

export function openYoutubeLiveApp(address: string): void {
  openInApp(address, 'Youtube Live', 'assets/png/live.png', 'No live YouTube video was found.');
}

export function openInstaApp(address: string): void {
  openInApp(address, 'Instagram', 'assets/png/insta.png', 'No Instagram ID was found.');
}

/**
 * Hands the other link to the platform (its own browser). The launcher reports a launch that
 * failed as false rather than as an error, so that answer is the failure here.
 */
export async function openLink(address: string): Promise<void> {
  const launched = isWebAddress(address) && (await openUrl(address));
  if (!launched) MediaSnackBar.show('assets/png/link.png', 'No link found.', SnackColors.media);
}

/** Tiles to the parish's pages on YouTube, Twitter, Facebook, its live stream, Instagram and a link. */
export function SocialMediaScreen() {
  const s = useSizes();
  const { loading, parishData } = useParishRecords();
  const link = (member: string) => lastText(parishData, member);
  const tiles: { label: string; picture: ImageAssetPath; onPressed: () => void }[] = [
    {
      label: 'Youtube Videos',
      picture: 'assets/png/youtube.png',
      onPressed: () => openYoutubeApp(link('youtube')),
    },
    { label: 'Twitter', picture: 'assets/png/twitter.png', onPressed: () => openTwitterApp(link('twitter')) },
    {
      label: 'Facebook',
      picture: 'assets/png/facebook.png',
      onPressed: () => openFacebookApp(link('facebook')),
    },
    {
      label: 'Live Streaming',
      picture: 'assets/png/live.png',
      onPressed: () => openYoutubeLiveApp(link('livestream')),
    },
    {
      label: 'Instagram',
      picture: 'assets/png/insta.png',
      onPressed: () => openInstaApp(link('instagram_account')),
    },
    { label: 'Link', picture: 'assets/png/link.png', onPressed: () => void openLink(link('common_link')) },
  ];

  return (
    <Page title="Social Media" back="refresh">
      <LinearGradient colors={[colors.white, colors.primary20]} style={styles.fill}>
        {/* The tiles always show once loaded, links or not: there is no empty view. */}
        <ListState loading={loading} isEmpty={false} onBack={popWithRefresh}>
          <ScrollView contentContainerStyle={{ paddingTop: s.h(0.01) }}>
            <SlideFadeAnimation duration={1000}>
              <View style={styles.tiles}>
                {tiles.map((tile) => (
                  <MediaCard
                    key={tile.label}
                    label={tile.label}
                    iconAsset={tile.picture}
                    iconSize={65}
                    onPressed={tile.onPressed}
                  />
                ))}
              </View>
            </SlideFadeAnimation>
          </ScrollView>
        </ListState>
      </LinearGradient>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 50, rowGap: 50 },
});
