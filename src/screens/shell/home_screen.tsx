/*
 * Draws the hub page: a picture slider, a news band and a grid of menu cards inside a side drawer.
 * One useHomeState call supplies the fetched rows, their loading flags and the shared steps, and
 * the page passes that state down to the slider and the news row. Presses arrive as action
 * objects: a card goes straight to runMenuAction, while a drawer entry goes to runDrawerAction,
 * which deals with its own kinds and hands the rest on to runMenuAction. The drawer's open flag
 * lives here because the system back, the menu button and the drawer itself depend on it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Carousel } from 'react-native-reanimated-carousel';
import { Easing } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openScreen } from '../../navigation/navigation';
import { isAndroid } from '../../platform/app_platform';
import { exitApp } from '../../platform/exit_app';
import { useValue, values } from '../../session/values';
import { AssetImage, Picture } from '../../ui/asset_image';
import { churchImages } from '../../ui/assets';
import { showBibleDialog } from '../../ui/bible_dialog';
import { HomeCard } from '../../ui/cards';
import { showConfirmDialog } from '../../ui/dialogs';
import { PulsingBalls, SpinningDots } from '../../ui/loading_indicators';
import { askFirst, Page } from '../../ui/page_frame';
import { LOGOUT_QUESTION, signOutSequence } from '../../ui/session_end';
import { colors, font, useSizes, type Sizes } from '../../ui/theme';
import { HomeDrawer } from './home_drawer';
import {
  anbiyamsTarget,
  homeMenuCards,
  myFamilyTarget,
  type DrawerAction,
  type MenuAction,
} from './home_menu';
import { newsLine, sliderPicture, type Row } from './home_reads';
import { determinePosition } from './route_to_church';
import { useHomeState, WELCOME_LINE, type HomeState } from './use_home_state';

export const HOME_TITLE = 'St. Corveth Church - Morvane';
export const EXIT_QUESTION = 'Are you sure want to exit.';

// Both carousels: a page every 4 seconds, each move over 2 seconds, quick to start, long to settle.
const carouselMotion = {
  autoplayInterval: 4000,
  animation: { type: 'timing' as const, duration: 2000, easing: Easing.bezier(0.4, 0, 0.2, 1) },
  layout: { type: 'parallax' as const, scale: 1, adjacentScale: 0.7, offset: 0 },
};

/** The exit question: "Yes" ends the app at once, closing nothing first. */
const showExitQuestion = askFirst(EXIT_QUESTION, () => exitApp(0));

/**
 * Shows the fetched pictures when there are some, otherwise the bundled church images, so an empty
 * list does not leave a blank slider. A page is either a row or an asset name, and renderItem
 * tells them apart by testing for a string.
 */
function Slider({ state, sizes }: { state: HomeState; sizes: Sizes }) {
  const width = sizes.w(0.95);
  const height = sizes.h(0.2);
  // This flag also picks the carousel's key, so a change from the bundled images to fetched ones
  // mounts a new carousel instead of keeping a page index that belonged to the other list. A
  // single page does not autoplay.
  const remote = state.sliderImages.length > 0;
  const pages: (Row | string)[] = remote ? state.sliderImages : [...churchImages];
  return (
    <View style={[styles.slider, { width, height }]} testID={remote ? 'slider-remote' : 'slider-church'}>
      <Carousel
        key={remote ? 'remote' : 'church'}
        data={pages}
        style={{ width, height }}
        loop
        autoplay={pages.length > 1}
        {...carouselMotion}
        renderItem={({ item }) =>
          typeof item === 'string' ? (
            <AssetImage
              asset={item as (typeof churchImages)[number]}
              contentFit="cover"
              width={width}
              height={height}
            />
          ) : (
            <Picture
              uri={sliderPicture(item)}
              fallback="assets/images/no_image.jpg"
              contentFit="fill"
              style={{ width, height }}
            />
          )
        }
      />
    </View>
  );
}

/**
 * Draws the red label and the band beside it, with one page per news line. Without news the band
 * takes the indigo colours and shows the welcome line alone.
 */
function NewsRow({ state, sizes }: { state: HomeState; sizes: Sizes }) {
  const height = sizes.h(0.06);
  // The placeholder has the same height as the finished row, so the menu below does not jump when
  // the news arrives.
  if (state.newsLoading) {
    return (
      <View style={[styles.centred, { height }]}>
        <PulsingBalls size={sizes.h(0.015)} />
      </View>
    );
  }
  const news = state.newsList.length > 0;
  const lines = news ? state.newsList.map(newsLine) : [WELCOME_LINE];
  // The band takes what the label and its own left margin of 10 leave over: if the label is 60
  // wide on a 400 wide screen, the band is 400 - 60 - 10 = 330. Change the 10 together with
  // marginLeft in the newsBand style.
  const width = sizes.width - sizes.w(0.15) - 10;
  // A single line, such as the welcome text, stands still: looping, autoplay and swiping are off
  // together. The carousel key joins the news flag and the line count, so going from the welcome
  // line to three news lines changes it from false-1 to true-3 and mounts a fresh carousel.
  const moving = lines.length > 1;
  return (
    <View style={[styles.newsRow, { height }]} testID="news-row">
      <View style={[styles.newsLabel, { width: sizes.w(0.15), height }]}>
        <Text style={[styles.newsLabelText, { fontSize: sizes.h(0.018) }]}>News</Text>
      </View>
      <LinearGradient
        colors={news ? [colors.primary80, colors.primary] : [colors.indigoAccent, colors.indigo]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.newsBand, { width, height }]}
      >
        <Carousel
          key={`${news}-${lines.length}`}
          data={lines}
          style={{ width, height }}
          loop={moving}
          autoplay={moving}
          scrollEnabled={moving}
          {...carouselMotion}
          renderItem={({ item }) => (
            <View style={[styles.newsPage, { height }]}>
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[news ? styles.newsText : styles.welcomeText, { fontSize: sizes.h(0.017) }]}
              >
                {item}
              </Text>
            </View>
          )}
        />
      </LinearGradient>
    </View>
  );
}

/** The hub of the app: slider, news row, menu cards and the side drawer. */
export function HomeScreen() {
  const state = useHomeState();
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const isLoggedIn = useValue('isLoggedIn');
  const userRole = useValue('userRole');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const { openStep, getFamilyData, logoutArmed } = state;

  const bibleChoice = useCallback(() => {
    // The handlers refer to the very dialog this call returns, which works because they run on a
    // press, after the constant has been set. Each closes the dialog before opening its screen, so
    // the question does not stay above the new page.
    const dialog = showBibleDialog({
      onTamil: () => {
        dialog.close();
        void openStep('TamilBibleScreen');
      },
      onEnglish: () => {
        dialog.close();
        void openStep('EnglishBibleScreen');
      },
    });
  }, [openStep]);

  const runMenuAction = useCallback(
    (action: MenuAction) => {
      switch (action.kind) {
        case 'open':
          void openStep(action.screen);
          return;
        case 'dashboard':
          void openScreen('DashboardScreen');
          return;
        case 'myFamily': {
          // Reads the session values at the moment of the press, so the callback needs no session
          // dependency and does not act on a role or sign-in state from an earlier render.
          const target = myFamilyTarget(values);
          if (target.screen === 'LoginScreen') void openStep('LoginScreen');
          else void openStep(target.screen, target.params);
          return;
        }
        case 'myAnbiyam':
          void getFamilyData();
          return;
        case 'anbiyams':
          void openStep(anbiyamsTarget(values.userRole));
          return;
        case 'bible':
          bibleChoice();
          return;
      }
    },
    [openStep, getFamilyData, bibleChoice],
  );

  const runDrawerAction = useCallback(
    (action: DrawerAction) => {
      if (action.kind === 'route') {
        // determinePosition closes the drawer itself as its first step, so this branch leaves
        // before the common close below.
        void determinePosition(closeDrawer);
        return;
      }
      closeDrawer();
      switch (action.kind) {
        case 'changePassword':
          void openScreen('PasswordScreen', { isSetPassword: false });
          return;
        case 'login':
          void openScreen('LoginScreen');
          return;
        case 'logout':
          showConfirmDialog(LOGOUT_QUESTION, () => {
            // Tested when the user confirms, not when the question opens, because the ref may have
            // changed in between. Once the callback given to signOutSequence has cleared it,
            // another confirmed logout does nothing while it stays false.
            if (!logoutArmed.current) return;
            void signOutSequence(() => {
              logoutArmed.current = false;
            });
          });
          return;
        case 'exit':
          showExitQuestion();
          return;
        // The kinds left over are the menu's own. The type checker holds this: a new drawer kind
        // that is not a MenuAction and has no case above will not compile here.
        default:
          runMenuAction(action);
      }
    },
    [closeDrawer, runMenuAction, logoutArmed],
  );

  // Worked out on each render from the two subscribed session values, so signing in or out can
  // change the grid while the page stays open. Labels serve as list keys below, so no two cards
  // may share one.
  const cards = homeMenuCards({ isLoggedIn, userRole });

  // The slider's loading flag holds back the whole body, menu included, while the news has its own
  // placeholder inside its row. The drawer is at most 360 wide: a computed 400 is cut to 360, a
  // computed 300 stays.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={closeDrawer}
      drawerType="front"
      drawerStyle={{ width: Math.min(sizes.w(0.8), 360), backgroundColor: colors.white }}
      renderDrawerContent={() => (
        <HomeDrawer priest={state.priest} canExit={isAndroid()} onAction={runDrawerAction} />
      )}
    >
      <Page
        title={HOME_TITLE}
        // The home screen never closes on the system back: the drawer closes, or the exit question.
        back={drawerOpen ? closeDrawer : showExitQuestion}
        testID="home-screen"
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={() => setDrawerOpen(true)}
            hitSlop={12}
            style={styles.barButton}
          >
            <AssetImage asset="assets/icons/menu.svg" size={20} tintColor={colors.white} />
          </Pressable>
        }
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => void openStep('NotificationScreen')}
            hitSlop={12}
            style={styles.barButton}
          >
            <AssetImage asset="assets/icons/notification.png" size={25} tintColor={colors.white} />
          </Pressable>
        }
      >
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom }]}>
          {state.sliderLoading ? (
            <View style={[styles.centred, { height: sizes.h(0.06) }]} testID="home-loading">
              <SpinningDots size={sizes.h(0.06)} />
            </View>
          ) : (
            <>
              <View style={{ height: sizes.h(0.01) }} />
              <Slider state={state} sizes={sizes} />
              <View style={{ height: sizes.h(0.01) }} />
              <NewsRow state={state} sizes={sizes} />
              <LinearGradient
                colors={[colors.primary20, colors.white]}
                style={styles.menu}
                testID="home-menu"
              >
                {cards.map((card) => (
                  <HomeCard
                    key={card.label}
                    label={card.label}
                    iconAsset={card.icon}
                    iconSize={card.size}
                    onPressed={() => runMenuAction(card.action)}
                  />
                ))}
              </LinearGradient>
            </>
          )}
        </ScrollView>
      </Page>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  slider: { alignSelf: 'center', overflow: 'hidden' },
  newsRow: { flexDirection: 'row', alignSelf: 'stretch' },
  newsLabel: { backgroundColor: colors.redAccent, alignItems: 'center', justifyContent: 'center' },
  newsLabelText: { ...font('kanit'), color: colors.white, textAlign: 'center' },
  newsBand: { marginLeft: 10, overflow: 'hidden' },
  newsPage: { justifyContent: 'center', paddingLeft: 5, paddingRight: 8 },
  newsText: { ...font('maitree', 700), color: colors.white, textAlign: 'left' },
  welcomeText: { ...font('roboto', 700), color: colors.white, textAlign: 'left' },
  menu: {
    alignSelf: 'stretch',
    margin: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 20,
    rowGap: 20,
    paddingVertical: 10,
  },
});
