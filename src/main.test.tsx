import { render, screen } from '@testing-library/react-native';

import { FirstPage } from './main';

it('renders the first page', async () => {
  await render(<FirstPage />);
  expect(await screen.findByText('St Corveth Shrine')).toBeTruthy();
});
