import { useLayoutEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type TextProps, type ViewInstance } from 'react-native';

import { focusElement } from '../platform/documentFocus';

/**
 * A heading of the given level. Phones know only "header"; the web also takes
 * the level, which react-native-web turns into an h1, h2 … element.
 */
export function headingProps(level: 1 | 2): TextProps {
  const props: TextProps = { role: 'heading' };
  if (Platform.OS === 'web') Object.assign(props, { 'aria-level': level });
  return props;
}

/**
 * A picture's text alternative: its name, or none at all for a picture that
 * only decorates (an empty alternative hides it from assistive technology).
 */
export function pictureProps(name: string | undefined) {
  const text = name?.trim() ?? '';
  return {
    accessibilityLabel: text,
    accessible: text !== '',
    accessibilityElementsHidden: text === '',
    importantForAccessibility: text === '' ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/** The texts of a card that a screen reader reads as its name, in their visible order. */
export function joinedLabel(...parts: (string | null | undefined | false)[]): string {
  return parts
    .map((part) => (part ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(', ');
}

type Focusable = RefObject<ViewInstance | null>;

/**
 * Moves the keyboard focus (web) or the screen reader's focus (phones) to the
 * element. On the web an element that takes no focus of its own (a heading, a
 * line of text) is made focusable by script only, outside the Tab order.
 */
export function moveFocusTo(ref: Focusable): void {
  const node = ref.current;
  if (node == null) return;
  if (Platform.OS === 'web') focusElement(node as unknown as HTMLElement);
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * On the web, takes the element and everything in it out of the focus order
 * and of the accessibility tree while `inert` holds. Phones hide such parts
 * through the accessibility props of the views that move them off screen.
 */
export function useInert(ref: Focusable, inert: boolean): void {
  // After every render: the element may be drawn later than the hook's first run. Before
  // the browser paints, so that a part mounted closed is never in reach for a moment.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node != null && node.inert !== inert) node.inert = inert;
  });
}
