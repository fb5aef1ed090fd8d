/*
 * Ties asset paths, written as plain strings, to the bundled modules behind them. Metro resolves
 * assets from literal import paths at build time, so every picture needs its own import and cannot
 * be looked up by a path put together at run time. The modules go into two tables, numbers for
 * pictures and components for SVG icons, and the path types are derived from the tables' keys.
 * isSvgAsset tells which table a path belongs to, which is how AssetImage picks between drawing a
 * component and handing a source to Image. A new asset takes an import and a table entry; the
 * types follow.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import alertConfirmGif from '../../assets/alert/confirm.gif';
import alertErrorGif from '../../assets/alert/error.gif';
import alertWarningGif from '../../assets/alert/warning.gif';
import churchOneJpg from '../../assets/church/one.jpg';
import churchThreeJpg from '../../assets/church/three.jpg';
import churchTwoJpg from '../../assets/church/two.jpg';
import iconsAboutPng from '../../assets/icons/about.png';
import iconsAddFamilyPng from '../../assets/icons/add_family.png';
import iconsAnbiyamPng from '../../assets/icons/anbiyam.png';
import iconsAnnouncementPng from '../../assets/icons/announcement.png';
import iconsBiblePng from '../../assets/icons/bible.png';
import iconsCalendarPng from '../../assets/icons/calendar.png';
import iconsChurchPng from '../../assets/icons/church.png';
import iconsCommissionPng from '../../assets/icons/commission.png';
import iconsExitSvg from '../../assets/icons/exit.svg';
import iconsFeedbackPng from '../../assets/icons/feedback.png';
import iconsGalleryPng from '../../assets/icons/gallery.png';
import iconsKeySvg from '../../assets/icons/key.svg';
import iconsLogoutSvg from '../../assets/icons/logout.svg';
import iconsMassPng from '../../assets/icons/mass.png';
import iconsMediaPng from '../../assets/icons/media.png';
import iconsMembersPng from '../../assets/icons/members.png';
import iconsMenuSvg from '../../assets/icons/menu.svg';
import iconsNewsPaperPng from '../../assets/icons/news_paper.png';
import iconsNotificationPng from '../../assets/icons/notification.png';
import iconsOfficePng from '../../assets/icons/office.png';
import iconsPrayerPng from '../../assets/icons/prayer.png';
import iconsRouteSvg from '../../assets/icons/route.svg';
import iconsSaintPng from '../../assets/icons/saint.png';
import iconsServicePng from '../../assets/icons/service.png';
import iconsWhatsappSvg from '../../assets/icons/whatsapp.svg';
import imagesAnniversaryGif from '../../assets/images/anniversary.gif';
import imagesDeathPng from '../../assets/images/death.png';
import imagesFamilyPng from '../../assets/images/family.png';
import imagesHappyBirthdayGif from '../../assets/images/happy-birthday.gif';
import imagesLogoPng from '../../assets/images/logo.png';
import imagesNavJpg from '../../assets/images/nav.jpg';
import imagesNoImageJpg from '../../assets/images/no_image.jpg';
import imagesNotFoundPng from '../../assets/images/not_found.png';
import imagesProfilePng from '../../assets/images/profile.png';
import imagesSplashJpg from '../../assets/images/splash.jpg';
import pngAboutPng from '../../assets/png/about.png';
import pngBibleTypePng from '../../assets/png/bible_type.png';
import pngConfettiPng from '../../assets/png/confetti.png';
import pngFacebookPng from '../../assets/png/facebook.png';
import pngInstaPng from '../../assets/png/insta.png';
import pngLinkPng from '../../assets/png/link.png';
import pngLivePng from '../../assets/png/live.png';
import pngRoutePng from '../../assets/png/route.png';
import pngTwitterPng from '../../assets/png/twitter.png';
import pngYoutubePng from '../../assets/png/youtube.png';

/** The app package's pictures by the asset path the screens name them with. */
export const imageAssets = {
  'assets/alert/confirm.gif': alertConfirmGif,
  'assets/alert/error.gif': alertErrorGif,
  'assets/alert/warning.gif': alertWarningGif,
  'assets/church/one.jpg': churchOneJpg,
  'assets/church/three.jpg': churchThreeJpg,
  'assets/church/two.jpg': churchTwoJpg,
  'assets/icons/about.png': iconsAboutPng,
  'assets/icons/add_family.png': iconsAddFamilyPng,
  'assets/icons/anbiyam.png': iconsAnbiyamPng,
  'assets/icons/announcement.png': iconsAnnouncementPng,
  'assets/icons/bible.png': iconsBiblePng,
  'assets/icons/calendar.png': iconsCalendarPng,
  'assets/icons/church.png': iconsChurchPng,
  'assets/icons/commission.png': iconsCommissionPng,
  'assets/icons/feedback.png': iconsFeedbackPng,
  'assets/icons/gallery.png': iconsGalleryPng,
  'assets/icons/mass.png': iconsMassPng,
  'assets/icons/media.png': iconsMediaPng,
  'assets/icons/members.png': iconsMembersPng,
  'assets/icons/news_paper.png': iconsNewsPaperPng,
  'assets/icons/notification.png': iconsNotificationPng,
  'assets/icons/office.png': iconsOfficePng,
  'assets/icons/prayer.png': iconsPrayerPng,
  'assets/icons/saint.png': iconsSaintPng,
  'assets/icons/service.png': iconsServicePng,
  'assets/images/anniversary.gif': imagesAnniversaryGif,
  'assets/images/death.png': imagesDeathPng,
  'assets/images/family.png': imagesFamilyPng,
  'assets/images/happy-birthday.gif': imagesHappyBirthdayGif,
  'assets/images/logo.png': imagesLogoPng,
  'assets/images/nav.jpg': imagesNavJpg,
  'assets/images/no_image.jpg': imagesNoImageJpg,
  'assets/images/not_found.png': imagesNotFoundPng,
  'assets/images/profile.png': imagesProfilePng,
  'assets/images/splash.jpg': imagesSplashJpg,
  'assets/png/about.png': pngAboutPng,
  'assets/png/bible_type.png': pngBibleTypePng,
  'assets/png/confetti.png': pngConfettiPng,
  'assets/png/facebook.png': pngFacebookPng,
  'assets/png/insta.png': pngInstaPng,
  'assets/png/link.png': pngLinkPng,
  'assets/png/live.png': pngLivePng,
  'assets/png/route.png': pngRoutePng,
  'assets/png/twitter.png': pngTwitterPng,
  'assets/png/youtube.png': pngYoutubePng,
} as const satisfies Record<string, number>;

/** Icons drawn as SVG; they take the tint through `color` (their strokes use currentColor). */
export const svgAssets = {
  'assets/icons/exit.svg': iconsExitSvg,
  'assets/icons/key.svg': iconsKeySvg,
  'assets/icons/logout.svg': iconsLogoutSvg,
  'assets/icons/menu.svg': iconsMenuSvg,
  'assets/icons/route.svg': iconsRouteSvg,
  'assets/icons/whatsapp.svg': iconsWhatsappSvg,
} as const satisfies Record<string, FC<SvgProps>>;

/**
 * The union of the picture table's literal keys, so a mistyped path fails to compile. This works
 * because the table is checked with satisfies: an annotation of Record<string, number> would widen
 * the keys to string, and any text would then pass as a path. Removing an entry also makes the
 * places that still name it fail to compile.
 */
export type ImageAssetPath = keyof typeof imageAssets;
/**
 * Kept apart from ImageAssetPath because these values are components. A prop that must end up as
 * an Image source, such as Picture's fallback, takes ImageAssetPath and so refuses an SVG path at
 * compile time.
 */
export type SvgAssetPath = keyof typeof svgAssets;
/**
 * Either kind of path, for callers such as the menu cards that do not care how an icon is drawn.
 * Code that needs the module itself must first narrow the path with isSvgAsset, since neither
 * table holds all the keys.
 */
export type AssetPath = ImageAssetPath | SvgAssetPath;

/**
 * A type guard that narrows both ways. When it returns true the path can index svgAssets; when it
 * returns false TypeScript leaves only ImageAssetPath, so AssetImage can index imageAssets after
 * its early return without a cast. That holds only while no path is a key of both tables.
 */
export function isSvgAsset(path: AssetPath): path is SvgAssetPath {
  // Looks the key up in the table and ignores the file extension: 'assets/icons/route.svg' is a
  // key there and gives true, 'assets/png/route.png' is not and gives false. An SVG left out of
  // the table would therefore not count as one.
  return path in svgAssets;
}

/** The module of a picture asset, for `Image` sources. */
export function imageAsset(path: ImageAssetPath): number {
  // The parameter type admits only keys of the picture table, so the lookup needs no missing-value
  // branch. A path that comes from outside as plain text must be checked before it is cast to this
  // type, or the result is undefined at run time.
  return imageAssets[path];
}

/** The three church pictures the home slider shows while the server sends none. */
export const churchImages: readonly ImageAssetPath[] = [
  'assets/church/one.jpg',
  'assets/church/two.jpg',
  'assets/church/three.jpg',
];
