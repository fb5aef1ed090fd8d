/** Public reads of the home screen: slider pictures and published news. */
import { publishedNews, sliderImages } from '../data/parish';
import { statusSuccess } from '../envelope';
import type { RegisterRoutes } from '../routing';

/**
 * The configured parish number becomes a fixed part of both paths at registration, so the handlers
 * need nothing from the request; each request calls the data function again rather than reusing an
 * earlier answer.
 */
export const registerHomeRoutes: RegisterRoutes = (table, { parishId }) => {
  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/parish_slider_images`,
    envelope: 'statusSuccess',
    handle: () => ({ body: statusSuccess(sliderImages()) }),
  });
  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/parish_published_news`,
    envelope: 'statusSuccess',
    handle: () => ({ body: statusSuccess(publishedNews()) }),
  });
};
