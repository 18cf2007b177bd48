import { StyleSheet, type ViewStyle } from 'react-native';

// The browser's plain elements take the classes react-native-web gives its own boxes and texts:
// what those start from, as its own sheet has them (the same looks make the same classes).
const BOX = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const TEXT = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
export const BASES = StyleSheet.create({
  view$raw: BOX,
  text$raw: TEXT,
  textHasAncestor$raw: {
    ...TEXT,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
} as unknown as Record<'view$raw' | 'text$raw' | 'textHasAncestor$raw', ViewStyle>);

type Look = object | null | undefined | false;

/** The class names the platform's sheet gives these looks, and the inline style of the rest. */
export const resolvedLooks = (...looks: Look[]) =>
  (StyleSheet as unknown as (looks: Look[]) => [string, React.CSSProperties | null])(looks);

export const classOf = (...looks: Look[]): string => resolvedLooks(...looks)[0];
