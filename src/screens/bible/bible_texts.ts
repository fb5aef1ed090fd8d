/** The Bible screens' own lines for what the packaged text cannot give. */

/** In place of a grid, the picker or a reader when a Bible file cannot be read. */
export const UNREADABLE_TEXT = 'The Bible text could not be read.';

/** The Tamil Bible's page when the app holds no Tamil text. */
export const NO_TAMIL_TEXT = 'No Tamil Bible text is installed in this app.';
