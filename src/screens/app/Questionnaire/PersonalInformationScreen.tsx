/*
 * Holds a two-page form in which page 0 takes the name and page 1 the gender. The page number
 * drives the pager, the fading back arrow and what assistive technology sees. Pressing a gender
 * saves both answers in one update and leaves for the treatment selection, so there is no separate
 * confirm step. The stored profile only supplies the starting page and name; after that the local
 * state rules.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { UserProfile } from '@/backend/records';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { HorizontalPager } from '@/components/HorizontalPager';
import { RoundIconButton } from '@/components/RoundIconButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { getCurrentUser, updateCurrentUser } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS, CONTENT_WIDTH, FONTS, getWidth, SPACING } from '@/theme/Theme';
import { delay, showToast } from '@/utils';
import { PictureOptionButton } from './PictureOptionButton';
import { personalInformation, startPage, type Gender } from './personalInformation';

/** Asks for the first name and the biological gender, then opens the catalogue's start. */
export function PersonalInformationScreen() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const stored = useAppSelector((state) => state.user.user as UserProfile | null);
  // The initialiser runs once, on mount. When the profile is fetched again below, the store
  // changes but the page does not jump and a name being typed is not overwritten.
  const [page, setPage] = useState<0 | 1>(() => startPage(stored));
  const [name, setName] = useState(() => stored?.name ?? '');
  const [, setGender] = useState<Gender>('male');
  // A ref changes at once, without a render, so a second press handled before the next render
  // already sees it. State would still read false there.
  const saving = useRef(false);
  // Keeps one animated value for the life of the screen. It starts at the page number, so a
  // profile that opens on page 1 has the arrow at full opacity with no fade.
  const arrow = useState(() => new Animated.Value(page))[0];

  useEffect(() => {
    void dispatch(getCurrentUser());
  }, [dispatch]);

  useEffect(() => {
    // The page number doubles as the opacity: going from 0 to 1 fades the arrow in over 200 ms,
    // and going back fades it out.
    Animated.timing(arrow, { toValue: page, duration: 200, useNativeDriver: false }).start();
  }, [arrow, page]);

  // Shared by the arrow button and the keyboard's next key, so neither way gets past an empty
  // name.
  const toGenderPage = () => {
    if (name === '') {
      showToast({ message: 'Please enter your name', type: 'error' });
      return;
    }
    setPage(1);
  };

  // The gender comes as an argument because a value just set in state is not readable until the
  // next render. The name is the one on screen when the button was pressed.
  const save = async (gender: Gender) => {
    // A second press while the first save waits would record the answer twice.
    if (saving.current) return;
    saving.current = true;
    setGender(gender);
    try {
      // Nothing is sent during this half second, and further presses are dropped by the flag. With
      // 'Female' then 'Male' pressed quickly, 'female' is saved.
      await delay(500);
      // The update is not awaited, so the next screen opens without waiting for the back end.
      void dispatch(
        updateCurrentUser(
          personalInformation(name, gender, new BackendService().fieldValue.serverTimestamp()),
          '',
        ),
      );
      navigate(keys.SELECT_TREATMENT_SCREEN);
    } finally {
      // Released in finally so that a failure in the steps above does not leave both gender
      // buttons dead. After a normal run it is cleared right after navigating, so coming back
      // allows a new answer.
      saving.current = false;
    }
  };

  // Swiping is off, so the page changes only through the handlers and the name check cannot be
  // skipped. The arrow stays mounted at opacity 0 on page 0 to hold its space, which is why it
  // must also be disabled and hidden from accessibility there.
  return (
    <ScreenContainer safe scroll fullHeight backgroundColor={COLORS.WHITE}>
      <Animated.View style={[styles.back, { opacity: arrow }]}>
        <Pressable
          onPress={() => page === 1 && setPage(0)}
          disabled={page === 0}
          accessibilityRole="button"
          accessibilityLabel="Back to your name"
          accessibilityElementsHidden={page === 0}
        >
          <AppIcon
            iconType="MaterialCommunityIcons"
            name="arrow-left-top"
            size={42}
            color={COLORS.PRIMARY}
          />
        </Pressable>
      </Animated.View>
      <HorizontalPager activePage={page} scrollEnabled={false} containerStyle={styles.pager}>
        <View style={styles.page}>
          <AppText color={COLORS.PRIMARY} size={30}>
            What&apos;s your first name?
          </AppText>
          <View style={styles.nameRow}>
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder="John"
              placeholderTextColor={COLORS.GRAY}
              style={styles.name}
              accessibilityLabel="First name"
              onSubmitEditing={toGenderPage}
              returnKeyType="next"
            />
            <RoundIconButton
              iconType="MaterialCommunityIcons"
              name="arrow-right"
              color={COLORS.WHITE}
              size={24}
              onPress={toGenderPage}
              testID="name-next"
            />
          </View>
        </View>
        <View style={styles.page}>
          <AppText color={COLORS.PRIMARY} size={30}>
            What&apos;s your biological gender?
          </AppText>
          <View style={styles.genders}>
            <PictureOptionButton
              image={Images.undraw_male}
              text="Male"
              color={COLORS.BACKGROUND_LIGHT}
              onPress={() => void save('male')}
            />
            <PictureOptionButton
              image={Images.undraw_female}
              text="Female"
              color={COLORS.BACKGROUND_LIGHT}
              onPress={() => void save('female')}
            />
          </View>
        </View>
      </HorizontalPager>
    </ScreenContainer>
  );
}

/**
 * The pager has a fixed height of 200 and does not grow, so taller page content needs this number
 * raised. The input's 70% leaves the rest of the row to the arrow button.
 */
const styles = StyleSheet.create({
  back: { width: CONTENT_WIDTH, alignSelf: 'center', marginVertical: SPACING.BIG },
  pager: { height: 200, width: CONTENT_WIDTH, alignSelf: 'center', flexGrow: 0 },
  page: { width: CONTENT_WIDTH, gap: SPACING.BIG },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    width: '70%',
    fontFamily: FONTS.PRIMARY.BOLD,
    fontSize: getWidth(18),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GRAY,
    paddingVertical: SPACING.SMALL,
    color: COLORS.PUREBLACK,
  },
  genders: { flexDirection: 'row', justifyContent: 'space-around' },
});

export default PersonalInformationScreen;
