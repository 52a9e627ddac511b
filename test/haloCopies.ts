import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * On phones a text's halo is copies of the text laid under it (blocks/Haloed): texts of their
 * own, out of the flow and hidden from readers. What reads a page's texts leaves them out.
 */
export function isHaloCopy(node: { props: Record<string, unknown> }): boolean {
  const style = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
  return node.props['aria-hidden'] === true && style?.position === 'absolute';
}
