import { StyleSheet } from 'react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.root;

const isHostText = (node: ReactTestInstance) => node.type === 'Text';

function ownText(node: ReactTestInstance): string {
  return node.children
    .map((child: string | ReactTestInstance) =>
      typeof child === 'string' ? child : ownText(child),
    )
    .join('');
}

function styleOf(node: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

/**
 * Text the system may enlarge (every text that has not opted out, icons aside) inside a view of a
 * fixed height: at a larger font size it would be cut or run over its neighbours.
 */
export function fixedHeightsAroundText(root: ReactTestInstance): string[] {
  const found = new Set<string>();
  for (const text of root.findAll(isHostText)) {
    if (text.props.allowFontScaling === false || ownText(text).trim() === '') continue;
    const own = styleOf(text);
    if (typeof own.height === 'number')
      found.add(`"${ownText(text)}" is ${own.height} high itself`);
    for (let up = text.parent; up; up = up.parent) {
      if (typeof up.type !== 'string' || up.type === 'Text') continue;
      const height = styleOf(up).height;
      if (typeof height === 'number') found.add(`"${ownText(text)}" in a box ${height} high`);
    }
  }
  return [...found];
}

/** The texts that stop growing at a size of their own, with that size. */
export function cappedTexts(root: ReactTestInstance): string[] {
  return root
    .findAll(isHostText)
    .filter((text: ReactTestInstance) => text.props.maxFontSizeMultiplier !== undefined)
    .map((text: ReactTestInstance) => `"${ownText(text)}" × ${text.props.maxFontSizeMultiplier}`);
}
