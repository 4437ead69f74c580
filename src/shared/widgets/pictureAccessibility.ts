import type { AccessibilityProps } from 'react-native';

/**
 * A picture with a label is an image a screen reader names; one without is decoration it skips
 * (on the web an empty `alt`, which also keeps the browser from reading out the file name).
 */
export function pictureAccessibility(label: string | undefined): AccessibilityProps {
  return label
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
    : { accessible: false, accessibilityLabel: '' };
}
