import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

type DrawnNode = { props: { style?: unknown }; children: readonly (string | DrawnNode)[] };

/**
 * The words a host text draws, its nested texts' included: what it holds once drawn, not the
 * elements it was given (a text's words may be a leaf of their own).
 */
export function wordsOf(node: DrawnNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : wordsOf(child))).join('');
}

/** A text node's words as the family sees them: capitals drawn by style are capitals here too. */
export function drawnText(node: DrawnNode): string {
  const words = wordsOf(node);
  const style = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
  return style?.textTransform === 'uppercase' ? words.toUpperCase() : words;
}
