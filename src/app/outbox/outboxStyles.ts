import { StyleSheet } from 'react-native';

import { BORDERS, COLORS, FONTS, SHADOWS } from '../../theme/Theme';

// The open panel: above the floating tab bar, clear of the headers' buttons.
const CORNER = { left: 12, bottom: 96 } as const;
// Closed, the outbox is a narrow tab on the left edge, half way down: screens keep their
// margins clear there, and the A-to-Z letter strip is on the other edge.
export const EDGE_TAB_WIDTH = 16;
const EDGE_TAB_HEIGHT = 84;

export const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 0,
    top: '50%',
    marginTop: -EDGE_TAB_HEIGHT / 2,
    width: EDGE_TAB_WIDTH,
    height: EDGE_TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: BORDERS.MEDIUM,
    borderBottomRightRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.PUREBLACK,
    opacity: 0.85,
    ...SHADOWS.medium,
  },
  // The label reads upwards along the edge.
  floatingLabel: {
    width: EDGE_TAB_HEIGHT,
    alignItems: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  floatingUnseen: {
    backgroundColor: COLORS.PRIMARY,
    opacity: 1,
  },
  floatingText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 11,
    lineHeight: 14,
  },
  panel: {
    position: 'absolute',
    ...CORNER,
    width: 300,
    maxWidth: '90%',
    maxHeight: '60%',
    padding: 12,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    ...SHADOWS.medium,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: {
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.BOLD,
    fontSize: 16,
  },
  close: {
    color: COLORS.PRIMARY,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 14,
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  entry: {
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: COLORS.LIGHT_GRAY,
  },
  kind: {
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 13,
  },
  detail: {
    color: COLORS.TEXT_GRAY,
    fontFamily: FONTS.PRIMARY.REGULAR,
    fontSize: 12,
    marginTop: 2,
  },
  code: {
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.BOLD,
    fontSize: 24,
    letterSpacing: 4,
    marginTop: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 10,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.PUREBLACK,
    ...SHADOWS.medium,
  },
  noticeText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 13,
  },
  input: {
    flex: 1,
    // A text field would otherwise keep its browser width and push the button out of the panel.
    minWidth: 0,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    borderRadius: BORDERS.SMALL,
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.REGULAR,
    fontSize: 13,
  },
  button: {
    marginTop: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: BORDERS.SMALL,
    backgroundColor: COLORS.PRIMARY,
  },
  buttonDisabled: {
    opacity: 0.5,
  },
  buttonText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 13,
  },
});
