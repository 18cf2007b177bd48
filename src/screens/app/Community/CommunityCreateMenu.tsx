/*
 * Floats a plus button over the page that holds it and, while open, a veil and a fan of entries
 * taken from one table. The open flag is the only state: the plus button flips it, and pressing an
 * entry navigates without touching it, so the menu is still open on return if the page stayed
 * mounted. Everything is positioned absolutely and returned in a fragment, so the places count
 * from the parent view's edges.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppIcon, AppText } from '@/components';
import { Images } from '@/constants/Images';
import { keys, useAppNavigation, type RouteName } from '@/navigation';
import { COLORS, SHADOWS, SPACING } from '@/theme/Theme';

/**
 * `bottom` and `right` place the lower right corner of the entry's box. The circle is the box's
 * last child and sits at its right end, so they place the circle too. The caption serves as the
 * list key and must be unique.
 */
interface MenuEntry {
  caption: string;
  picture: ImageSourcePropType;
  bottom: number;
  right: number;
  route: RouteName;
  params?: object;
}

/** The menu's entries, fanned out from the lower left to the upper right. */
export const CREATE_MENU_ENTRIES: readonly MenuEntry[] = [
  {
    caption: 'New Reel',
    picture: Images.newReel,
    bottom: 120,
    right: 165,
    route: keys.CREATE_REEL_SCREEN,
  },
  {
    caption: 'New Post',
    picture: Images.newPost,
    bottom: 200,
    right: 130,
    route: keys.CREATE_POST_SCREEN,
    params: { selectedPeople: [] },
  },
  {
    caption: 'Treatment',
    picture: Images.newTreatment,
    bottom: 270,
    right: 80,
    route: keys.COMMUNITY_CREATE_TREATMENT_SCREEN,
  },
  {
    caption: 'Conditions',
    picture: Images.newCondition,
    bottom: 330,
    right: 10,
    route: keys.ATTACH_CONDITIONS_POST_SCREEN,
  },
];

/** The floating plus button; open, it shows the four ways to share something. */
export function CommunityCreateMenu() {
  const [open, setOpen] = useState(false);
  const { navigate } = useAppNavigation();

  // Later siblings are drawn on top, so the order veil, entries, plus button matters. The veil
  // lets touches through, which leaves the page beneath it usable while the menu is open. A plus
  // looks the same after a quarter turn, so 90deg shows a plus and 45deg a cross.
  return (
    <>
      {open ? (
        <>
          <LinearGradient
            colors={['transparent', COLORS.TEXT_GRAY]}
            style={styles.veil}
            pointerEvents="none"
            testID="create-menu-veil"
          />
          {CREATE_MENU_ENTRIES.map((entry) => (
            <Pressable
              key={entry.caption}
              style={[styles.entry, { bottom: entry.bottom, right: entry.right }]}
              onPress={() => navigate(entry.route, entry.params)}
              accessibilityRole="button"
              accessibilityLabel={entry.caption}
              testID={`create-menu-${entry.route}`}
            >
              <AppText variant="subtitle2" size={14} color={COLORS.WHITE} style={styles.caption}>
                {entry.caption}
              </AppText>
              <View style={styles.circle}>
                <Image source={entry.picture} style={styles.picture} />
              </View>
            </Pressable>
          ))}
        </>
      ) : null}
      <Pressable
        style={[styles.plus, { transform: [{ rotate: open ? '45deg' : '90deg' }] }]}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close the create menu' : 'Create'}
        aria-expanded={open}
        testID="create-menu-button"
      >
        <AppIcon iconType="AntDesign" name="plus" size={30} color={COLORS.WHITE} />
      </Pressable>
    </>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const CIRCLE = 56;

/**
 * The caption's right margin is half the circle, 56 / 2 = 28, so its text ends above the circle's
 * centre. The plus button's centre lies 140 + 30 = 170 from the bottom; the "Conditions" circle's
 * lies at 330 + 28 = 358, which is 188 higher. Moving the button means moving the table's offsets
 * as well.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 100 },
  entry: { position: 'absolute', alignItems: 'flex-end' },
  caption: { marginRight: CIRCLE / 2, marginBottom: SPACING.XSMALL },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.medium,
  },
  picture: { width: 30, height: 30, resizeMode: 'contain' },
  plus: {
    position: 'absolute',
    bottom: 140,
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.medium,
  },
});
