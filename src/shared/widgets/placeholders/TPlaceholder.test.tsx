/*
 * Renders the placeholder with the least and the most content and checks which texts appear and in
 * what order.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/shared/widgets/AppText';
import { TPlaceholder } from './TPlaceholder';

/**
 * The query variant gives an empty list when nothing matches, where a get would throw; matches
 * come in tree order.
 */
const texts = () => screen.UNSAFE_queryAllByType(AppText).map((text) => text.props.children);

test('an empty description and no title show only the picture', () => {
  render(<TPlaceholder asset="assets/images/art_coupons.png" description="" />);
  // The picture is looked up by its asset path, which serves as its test ID.
  expect(screen.getByTestId('assets/images/art_coupons.png')).toBeOnTheScreen();
  expect(texts()).toEqual([]);
});

test('title, description and action follow the picture, in that order', () => {
  render(
    <TPlaceholder
      isSvg
      asset="assets/icons/ic_notification.svg"
      title="لا توجد إشعارات"
      description="ستظهر الإشعارات هنا"
      action={<AppText>إعادة المحاولة</AppText>}
    />,
  );
  expect(screen.getByTestId('assets/icons/ic_notification.svg')).toBeOnTheScreen();
  expect(texts()).toEqual(['لا توجد إشعارات', 'ستظهر الإشعارات هنا', 'إعادة المحاولة']);
});
