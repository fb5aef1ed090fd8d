import { fireEvent, screen } from '@testing-library/react-native';

/** A swipe of a tab host's pages to `position`, as the pager reports it (no tab is tapped). */
export async function swipeTo(position: number): Promise<void> {
  const [pager] = screen.container.queryAll((node) => node.type === 'RNCViewPager');
  if (!pager) throw new Error('no pager on the screen');
  await fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
}
