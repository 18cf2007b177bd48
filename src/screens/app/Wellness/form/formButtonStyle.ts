/*
 * Gives form buttons fully rounded ends and a width 100 points under CONTENT_WIDTH.
 */
import { StyleSheet } from 'react-native';

import { BORDERS, CONTENT_WIDTH } from '../../../../theme/Theme';

export const formButton = StyleSheet.create({
  button: { width: CONTENT_WIDTH - 100, borderRadius: BORDERS.FULL },
}).button;
