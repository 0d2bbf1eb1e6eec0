/*
 * Checks the edges of the badge: 0 and undefined draw none, 1 is the smallest count shown, and 120
 * appears in full, not capped.
 */
import { render, screen } from '@testing-library/react-native';

import { TabIconBadge } from './TabIconBadge';

describe('the tab icon badge', () => {
  test.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [120, '120'],
  ])('count %p shows %p', async (count, shown) => {
    await render(<TabIconBadge count={count} focused={false} icon={1} focusedIcon={2} />);
    if (shown === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(shown);
  });
});
