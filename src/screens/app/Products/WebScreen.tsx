/*
 * Shows a web page inside the app once its address has been found openable and any disclaimer
 * accepted. On a device the page view reports each navigation back, which updates the title, the
 * held address and what the arrows may do, while the bottom bar steers the page through a ref. In
 * a browser nothing is framed: the address opens in a new tab and the screen goes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { useAndroidDelay } from '@/components/useAndroidDelay';
import { useAppNavigation } from '@/navigation/appNavigation';
import { COLORS, CONTENT_WIDTH, SPACING } from '@/theme/Theme';
import { PageView, type PageNavigationState, type PageViewHandle } from './PageView';
import { UNOPENABLE_LINK_MESSAGE, openInNewTab, openableAddress, shortTitle } from './webPage';
import type { WebScreenParams } from '@/navigation/paramList';

export type { WebScreenParams };

interface WebScreenProps {
  route: { params?: WebScreenParams };
}

const web = Platform.OS === 'web';

/** A shop page inside the app, behind the partner-shop disclaimer when one is given. */
export function WebScreen({ route }: WebScreenProps) {
  const { goBack } = useAppNavigation();
  // Falsy when the link is missing or cannot be opened; the drawing and the effect below both test
  // this before anything else.
  const address = openableAddress(route.params?.url);
  const disclaimer = route.params?.disclaimer;
  // A missing or empty disclaimer counts as accepted, so the page opens without a question.
  const [accepted, setAccepted] = useState(!disclaimer);
  // Starts as the route's address and from then on follows the page. The route's address itself
  // stays as it was and is what the new tab gets.
  const [current, setCurrent] = useState(address);
  const [title, setTitle] = useState<string>();
  // Undefined until the page first reports, so the back and forward arrows do nothing before that.
  const [navState, setNavState] = useState<PageNavigationState>();
  // Holds back the page view until the delay hook allows it; the bars are drawn meanwhile.
  const ready = useAndroidDelay();
  const page = useRef<PageViewHandle>(null);

  const onNavigation = useCallback((state: PageNavigationState) => {
    setNavState(state);
    setTitle(state.title);
    // An empty or unchanged address keeps the held one. Moving from /p1 to /p1/reviews replaces
    // it, so a later redraw does not send the view back to /p1.
    setCurrent((held) => (state.url && state.url !== held ? state.url : held));
  }, []);

  // In a browser the page goes to a tab of its own and this screen closes again.
  useEffect(() => {
    if (web && accepted && address) {
      openInNewTab(address);
      goBack();
    }
  }, [accepted, address, goBack]);

  // The order of the cases matters. The address comes first, so a link that cannot be opened never
  // asks for acceptance, and the page view is not mounted, and so loads nothing, until the
  // disclaimer is accepted. The browser case draws no page because the effect above has taken
  // over.
  return (
    <SafeAreaView style={styles.screen} testID="web-screen">
      <View style={styles.topBar}>
        <AppIcon
          iconType="EvilIcons"
          name="close"
          size={32}
          color={COLORS.PRIMARY}
          onPress={goBack}
          containerStyle={styles.close}
          accessibilityLabel="Close"
          testID="web-close"
        />
        {title ? (
          <AppText variant="body" numberOfLines={1}>
            {shortTitle(title)}
          </AppText>
        ) : null}
      </View>
      {!address ? (
        <View style={styles.centre}>
          <AppText size={15} center testID="web-unopenable">
            {UNOPENABLE_LINK_MESSAGE}
          </AppText>
        </View>
      ) : !accepted ? (
        <View style={styles.centre}>
          <AppText size={15} center style={styles.disclaimer}>
            {disclaimer}
          </AppText>
          <AppButton
            title="I understand"
            onPress={() => setAccepted(true)}
            containerStyle={styles.accept}
            accessibilityRole="button"
            testID="web-accept"
          />
        </View>
      ) : web ? null : (
        <>
          <View style={styles.page}>
            {ready && current ? (
              <PageView ref={page} url={current} onNavigationStateChange={onNavigation} />
            ) : null}
          </View>
          <View style={styles.bottomBar}>
            <BarIcon
              name="chevron-left"
              label="Previous page"
              onPress={() => navState?.canGoBack && page.current?.goBack()}
            />
            <BarIcon name="refresh" label="Reload" onPress={() => page.current?.reload()} />
            <BarIcon
              name="chevron-right"
              label="Next page"
              onPress={() => navState?.canGoForward && page.current?.goForward()}
            />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The test id comes from the icon's name: "refresh" gives web-refresh.
 */
function BarIcon({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <AppIcon
      iconType="EvilIcons"
      name={name}
      size={40}
      color={COLORS.PRIMARY}
      onPress={onPress}
      accessibilityLabel={label}
      testID={`web-${name}`}
    />
  );
}

/**
 * The close icon is placed absolutely so that it takes no room in the top bar and the title stays
 * centred across the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  topBar: {
    height: 50,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.PRIMARY,
  },
  close: { position: 'absolute', left: SPACING.SMALL, top: 0, bottom: 0, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.BIG },
  disclaimer: { maxWidth: CONTENT_WIDTH },
  accept: { marginTop: SPACING.BIG, alignSelf: 'stretch' },
  page: { flex: 1 },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: COLORS.PRIMARY,
  },
});

export default WebScreen;
