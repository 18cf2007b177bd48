/*
 * Lays out the account screen: a switch picks between a sign-up page and a login page, and both
 * pages stay mounted in a pager that can't be swiped. The forms reach the screen through a context
 * whose one action opens the phone dialog, so a single dialog serves both. The forms send their
 * requests themselves; the outcome comes back through the store's auth state, which an effect here
 * turns into an error toast. The hidden dialogs are mounted too and follow their own visibility
 * flags.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { HorizontalPager } from '../../components/HorizontalPager';
import { Images } from '../../constants/Images';
import { useAppSelector } from '../../store/hooks';
import { BORDERS, COLORS, FONTS, SCREEN_WIDTH, SPACING } from '../../theme/Theme';
import { showToast } from '../../utils/showToast';
import { defaultAuthService, errorCodeOf } from './AuthService';
import { AuthTypeSwitch, type AuthType } from './login/AuthTypeSwitch';
import { LoginForm } from './login/LoginForm';
import { LoginScreenContext } from './login/loginContext';
import { NameAgeModal } from './login/NameAgeModal';
import { SignUpForm } from './login/SignUpForm';
import { PhoneSignInModal } from './phone/PhoneSignInModal';

/**
 * Kept outside the component so both gradients get the same array on each render.
 */
const TAB_GRADIENT = [COLORS.PRIMARY_EXTRA_LIGHT, COLORS.WHITE] as const;

/** Sign-up and login by e-mail, with Google, Apple and phone sign-in under each form. */
export function LoginScreen() {
  // The top inset pads the content only, so the background picture still reaches behind the status
  // bar.
  const insets = useSafeAreaInsets();
  const error = useAppSelector((state) => state.auth.error);
  const loading = useAppSelector((state) => state.auth.loading);
  // This one value selects the pager page, the card picture and the visible tab shape, which keeps
  // them in step. "register" is page 0 and "login" is page 1, matching the order of the pager's
  // children.
  const [activeType, setActiveType] = useState<AuthType>('register');
  const [phoneDialogVisible, setPhoneDialogVisible] = useState(false);
  const [nameAgeVisible, setNameAgeVisible] = useState(false);
  // Each form fills the height under the switch, so its social row sits at the bottom.
  const [pageHeight, setPageHeight] = useState(0);
  // Zero heights and repeats are ignored, so a layout event that brings no change causes no new
  // render. With 0 stored, a first event of 600 sets the pages to 600 and a second 600 does
  // nothing. Until the first measurement the pages get no fixed height.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== pageHeight) setPageHeight(measured);
  };

  const errorCode = errorCodeOf(error);
  // Runs at mount as well, so an error left in the store shows as soon as the screen opens. While
  // a request runs it stays quiet, and it runs again when `loading` goes off. `error` is a
  // dependency besides its code, so a second failure with the same code but a new error object
  // shows its toast again.
  useEffect(() => {
    // Errors without a code (a phone code that yields no account) are the dialog's to show.
    if (!error || errorCode === undefined || loading) return;
    showToast({ message: defaultAuthService.handleAuthErrorMessage(error) || '', type: 'error' });
  }, [error, errorCode, loading]);

  // State setters keep their identity, so the empty dependency list is correct. The context value
  // stays the same object, and switching tabs or measuring the page doesn't re-render the forms
  // through the context.
  const actions = useMemo(() => ({ openPhoneDialog: () => setPhoneDialogVisible(true) }), []);

  // Later siblings are painted over earlier ones: the background comes first, then the content,
  // then the dialogs. The tab shapes lie behind the switch and ignore touches. As the pager has
  // scrolling turned off, the page changes only through the switch.
  return (
    <LoginScreenContext.Provider value={actions}>
      <View style={styles.screen} testID="login-screen">
        <Image source={Images.sign_in_bg} style={styles.background} resizeMode="stretch" />
        <View style={[styles.content, { paddingTop: insets.top }]}>
          <View style={styles.welcome}>
            <AppText color={COLORS.PUREBLACK} style={styles.welcomeLine}>
              Welcome to
            </AppText>
            <AppText color={COLORS.PUREBLACK} style={styles.brand}>
              TovarelleMD
            </AppText>
          </View>
          <View style={styles.card}>
            <Image
              source={activeType === 'register' ? Images.sign_up_tab : Images.log_in_tab}
              style={styles.background}
              resizeMode="stretch"
            />
            <View>
              <View style={styles.tabShapes} pointerEvents="none">
                <LinearGradient
                  colors={TAB_GRADIENT}
                  style={[styles.tabShape, activeType === 'register' ? null : styles.faded]}
                />
                <LinearGradient
                  colors={TAB_GRADIENT}
                  style={[styles.tabShape, activeType === 'login' ? null : styles.faded]}
                />
              </View>
              <AuthTypeSwitch activeType={activeType} setActiveType={setActiveType} />
            </View>
            <View style={styles.pager} onLayout={onPagerLayout}>
              <HorizontalPager
                activePage={activeType === 'register' ? 0 : 1}
                scrollEnabled={false}
                containerStyle={styles.pager}
              >
                <View style={[styles.page, pageHeight ? { height: pageHeight } : null]}>
                  <SignUpForm />
                </View>
                <View style={[styles.page, pageHeight ? { height: pageHeight } : null]}>
                  <LoginForm />
                </View>
              </HorizontalPager>
            </View>
          </View>
        </View>
        <PhoneSignInModal visible={phoneDialogVisible} setVisible={setPhoneDialogVisible} />
        <NameAgeModal visible={nameAgeVisible} setVisible={setNameAgeVisible} />
      </View>
    </LoginScreenContext.Provider>
  );
}

/**
 * In a style array the last value wins, so `faded` overrides the 0.6 opacity of `tabShape`. The
 * faded shape keeps its half of the row, so the visible one stays under its own tab. `page` has a
 * fixed screen width because the pager lays its pages side by side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1 },
  welcome: { paddingHorizontal: SPACING.BIG, paddingVertical: SPACING.BIG },
  welcomeLine: { fontFamily: FONTS.Figtree.SEMI_BOLD, fontSize: 20 },
  brand: { fontFamily: FONTS.SERIF_TEXT.REGULAR, fontSize: 50, lineHeight: 60 },
  card: { flex: 1 },
  tabShapes: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  tabShape: {
    flex: 1,
    borderTopLeftRadius: BORDERS.BIG,
    borderTopRightRadius: BORDERS.BIG,
    opacity: 0.6,
  },
  faded: { opacity: 0 },
  pager: { flex: 1 },
  page: { width: SCREEN_WIDTH },
});

export default LoginScreen;
