import type { ReactNode } from 'react';
import type { FlexAlignType } from 'react-native';

import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BottomSheetRoute } from './BottomSheetRoute';

/**
 * Opens a modal bottom sheet with `content`; yields when it is closed (with the value its
 * content popped it with, if any). `name` is what a screen reader calls the sheet.
 */
export function tBottomSheet<T = unknown>(
  content: ReactNode,
  crossAxisAlignment: FlexAlignType = 'center',
  name?: string,
): Promise<T | undefined> {
  return NavigatorHelper.push<T>(
    <BottomSheetRoute content={content} crossAxisAlignment={crossAxisAlignment} name={name} />,
    'overlay',
  );
}
