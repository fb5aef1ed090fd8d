export { AnnouncementScreen } from './announcement_screen';
export { AnniversaryScreen, BirthdayScreen, CelebrationTabScreen } from './celebration_tab_screen';
export { ChurchScreen, GeneralScreen } from './church_screen';
export { AllEventScreen, EventTabScreen } from './event_tab_screen';
export { GalleryDetailScreen, GalleryScreen } from './gallery_screen';
export { ImageViewScreen } from './image_view_screen';
export { NewsDetailsScreen, ObituaryDetailScreen } from './news_details_screen';
export { NewsTabScreen } from './news_tab_screen';
export { ObituaryScreen } from './obituary_screen';
