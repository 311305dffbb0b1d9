import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

type TextNode = { props: { children?: unknown; style?: unknown } };

/** A text node's words as the family sees them: capitals drawn by style are capitals here too. */
export function drawnText(node: TextNode): string {
  const words = [node.props.children].flat().join('');
  const style = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
  return style?.textTransform === 'uppercase' ? words.toUpperCase() : words;
}
