import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The drawn texts, without the icon stand-ins of the jest setup. */
export function drawnTexts(): ReactTestInstance[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => !textOf(node).startsWith('icon:') && textOf(node) !== '');
}

/** Texts on screen that would not follow the phone's font scale: switched off or capped. */
export function textsThatDoNotScale(): string[] {
  return drawnTexts()
    .filter(
      (node) =>
        node.props.allowFontScaling === false ||
        (typeof node.props.maxFontSizeMultiplier === 'number' &&
          node.props.maxFontSizeMultiplier >= 1),
    )
    .map(textOf);
}

/** The cap of each drawn text, by its text. */
export function fontCaps(): Record<string, unknown> {
  return Object.fromEntries(
    drawnTexts().map((node) => [textOf(node), node.props.maxFontSizeMultiplier]),
  );
}
