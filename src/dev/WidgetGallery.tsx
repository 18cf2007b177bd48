/*
 * Draws the shared widgets in titled sections on one scrolling screen, where they can be looked at
 * and pressed, by hand or by a test. WidgetGallery owns the state that the controls change, and
 * the widgets get values and setters from it, so a press shows up as changed text, an open sheet
 * or another page. Section gives the blocks their common heading and width. The testID values are
 * how the tests find the controls, so renaming one means changing the test as well.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  APP_ICON_NAMES,
  AppButton,
  AppIcon,
  AppText,
  BottomSheet,
  Card,
  Chip,
  EmptyState,
  FallbackImage,
  HorizontalPager,
  IconSet,
  LabeledInput,
  LoopingAnimation,
  ModalBox,
  packagedMedia,
  RichTextView,
  RoundIconButton,
  ScreenContainer,
  TourProvider,
  TourStep,
  useTour,
  VideoPlayer,
} from '../components';
import { Animations } from '../constants/Animations';
import { GallerySearchBars } from './GallerySearchBars';
import { Images } from '../constants/Images';
import { COLORS, CONTENT_WIDTH, FONTS, SCREEN_HEIGHT, SPACING } from '../theme/Theme';

// Test-only screen that draws every shared widget once; it is reachable from no route.

const LONG_TEXT =
  'Chamomile has been used for centuries to calm the stomach and the mind. A warm cup before bed is the most common way to take it, and it pairs well with honey and lemon.';

/**
 * Sample for the rich text section, with headings, emphasis, a list and a link. The last two lines
 * make it visible if embedded script gets to run: the script element, or the onerror handler of an
 * image whose source "x" does not load, would replace the whole body with the text 'sanitiser
 * failed'. Keep both, because they try two different ways for script to start.
 */
const SAMPLE_HTML = `<h2>About chamomile</h2>
<p>Chamomile is a <strong>gentle herb</strong> taken as a tea, with <em>mild</em> calming effects.</p>
<h3><strong>How to take it</strong></h3>
<ul><li>One cup in the evening</li><li>Steep for five minutes</li></ul>
<p>Read the <a href="https://example.com/chamomile">full article</a>.</p>
<script>document.body.innerHTML = 'sanitiser failed'</script>
<img src="x" onerror="document.body.innerHTML = 'sanitiser failed'">`;

/**
 * as const keeps the entries as literal types; without it they would widen to string and no longer
 * fit a variant limited to fixed names. Each entry also serves as the React key and as the text
 * drawn, so an entry must not be repeated.
 */
const VARIANTS = ['title', 'title2', 'subtitle', 'subtitle2', 'body', 'body2', 'caption'] as const;

/**
 * Puts a coloured heading above its children. The spacing comes from the gap in styles.section, so
 * the children need no margins of their own to stand apart.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="subtitle2" color={COLORS.PRIMARY}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * A component of its own because of where the hook runs. WidgetGallery renders the TourProvider
 * itself, so useTour called in its body would run above that provider, while here it runs below
 * it.
 */
function TourButton() {
  const tour = useTour();
  // The optional call makes a press do nothing when there is no tour to start.
  return <AppButton title="Start tour" onPress={() => tour?.start()} testID="gallery-tour" />;
}

/**
 * Both props are optional, so the gallery can also be drawn on its own.
 */
export interface WidgetGalleryProps {
  /**
   * Address of the video to play. GalleryRoot passes undefined when its page address names none,
   * and the default below then applies; null would not have that effect.
   */
  videoUri?: string;
  /** Further sections drawn after the shared widgets. */
  footer?: React.ReactNode;
}

/**
 * Lays out the sections in a fixed order, with the footer last inside the scrolling area. The
 * pieces of state below are independent of one another, so working one widget leaves the others as
 * they were.
 */
export function WidgetGallery({
  videoUri = 'https://example.com/sample.mp4',
  footer,
}: WidgetGalleryProps) {
  // Set by the open and close buttons, and also handed to BottomSheet as setVisible so that the
  // sheet can report its own closing. Without that the flag would stay true, and the next press on
  // the open button would set true again and change nothing.
  const [sheetVisible, setSheetVisible] = useState(false);
  // Works like sheetVisible for the modal box. The two flags do not exclude each other.
  const [modalVisible, setModalVisible] = useState(false);
  // Zero-based, while the labels show n + 1. The chips compare against the rounded value, so a
  // fraction is allowed: at 0.6 the second chip is already the coloured one. A press on a chip
  // sets a whole number.
  const [page, setPage] = useState(0);
  // Starts without an "@" so that the error text shows from the first render, which the test
  // relies on. The check looks for that one character only, so "a@" already clears the message.
  const [email, setEmail] = useState('not-an-email');
  // Shown in the button's own title, so one press turns "Pressed 0" into "Pressed 1". The updater
  // form counts from the latest value, so two presses handled before a new render still add up to
  // 2.
  const [presses, setPresses] = useState(0);
  // Counts the onLoop calls and shows them under the animation, as visible proof that it repeats.
  // The updater form keeps the count right even if an older onLoop function is the one called.
  const [loops, setLoops] = useState(0);

  // The sheet and the modal box come after ScreenContainer and not inside it, so they are no part
  // of the scrolling content. In the icon section flatMap joins the names of the sets into one
  // list, and the key includes the set because two sets may use the same name. The single sheet
  // height is the screen height divided by 1.5, so 600 on a screen of 900.
  return (
    <TourProvider>
      <ScreenContainer safe scroll scrollPaddingBottom={60}>
        <Section title="Text">
          {VARIANTS.map((variant) => (
            <AppText key={variant} variant={variant}>
              {variant}
            </AppText>
          ))}
          <AppText style={{ fontFamily: FONTS.SERIF_TEXT.REGULAR, fontSize: 22 }}>
            DM Serif Text heading
          </AppText>
          <AppText style={{ fontFamily: FONTS.Figtree.REGULAR }}>Figtree body text</AppText>
          <AppText variant="body2" readMore readMoreLength={80} testID="gallery-read-more">
            {LONG_TEXT}
          </AppText>
        </Section>

        <Section title="Buttons">
          <AppButton
            title={`Pressed ${presses}`}
            onPress={() => setPresses((n) => n + 1)}
            testID="gallery-button"
          />
          <View style={styles.row}>
            <AppButton title="Loading" loading containerStyle={styles.flex} />
            <AppButton title="Disabled" disabled containerStyle={styles.flex} />
          </View>
        </Section>

        <Section title="Icons">
          <View style={styles.wrap} testID="gallery-icons">
            {(Object.entries(APP_ICON_NAMES) as [IconSet, readonly string[]][]).flatMap(
              ([set, names]) =>
                names.map((name) => (
                  <AppIcon
                    key={`${set}:${name}`}
                    iconType={set}
                    name={name}
                    size={26}
                    color={COLORS.PUREBLACK}
                  />
                )),
            )}
          </View>
        </Section>

        <Section title="Cards and chips">
          <Card>
            <AppText>A card</AppText>
            <View style={styles.row}>
              <Chip text="Herb" color={COLORS.PRIMARY} />
              <Chip
                text="Tea"
                color={COLORS.BLUE}
                leftChildren={
                  <AppIcon
                    iconType="MaterialCommunityIcons"
                    name="leaf"
                    color={COLORS.WHITE}
                    size={16}
                  />
                }
              />
            </View>
          </Card>
          <View style={styles.row}>
            <RoundIconButton
              iconType="Feather"
              name="share-2"
              color={COLORS.WHITE}
              size={20}
              text="Share"
            />
            <RoundIconButton
              iconType="AntDesign"
              name="plus"
              color={COLORS.WHITE}
              size={20}
              text="Add"
              horizontal
              buttonColor={COLORS.ORANGE}
            />
          </View>
          <FallbackImage sourceUri="" fallback={Images.tovarelle_icon} style={styles.picture} />
        </Section>

        <Section title="Inputs">
          <LabeledInput
            label="E-mail"
            value={email}
            onChangeText={setEmail}
            placeholder="you@example.com"
            errorText={email.includes('@') ? '' : 'Invalid E-mail'}
          />
          <LabeledInput label="Notes" multiline minHeight={80} placeholder="Anything else?" />
        </Section>

        <Section title="Sheet, modal and tour">
          <View style={styles.row}>
            <AppButton
              title="Open sheet"
              onPress={() => setSheetVisible(true)}
              testID="gallery-open-sheet"
              containerStyle={styles.flex}
            />
            <AppButton
              title="Open modal"
              onPress={() => setModalVisible(true)}
              testID="gallery-open-modal"
              containerStyle={styles.flex}
            />
          </View>
          <TourStep shouldShow name="gallery" order={1} text="This box is a tour step.">
            <TourButton />
          </TourStep>
        </Section>

        <Section title="Pager">
          <HorizontalPager activePage={page} setActivePage={setPage} containerStyle={styles.pager}>
            {[0, 1, 2].map((n) => (
              <View
                key={n}
                style={[
                  styles.page,
                  {
                    backgroundColor: [
                      COLORS.PRIMARY_EXTRA_LIGHT,
                      COLORS.VIDEO_BG,
                      COLORS.SECONDARY,
                    ][n],
                  },
                ]}
              >
                <AppText variant="subtitle">Page {n + 1}</AppText>
              </View>
            ))}
          </HorizontalPager>
          <View style={styles.row}>
            {[0, 1, 2].map((n) => (
              <Chip
                key={n}
                text={`${n + 1}`}
                color={Math.round(page) === n ? COLORS.PRIMARY : COLORS.MID_GRAY}
                onPress={() => setPage(n)}
              />
            ))}
          </View>
        </Section>

        <Section title="Rich text">
          <RichTextView
            value={SAMPLE_HTML}
            readMore
            customStrongH3=" font-family: Serif-Regular; font-size: 24px;"
          />
        </Section>

        <Section title="Video">
          <VideoPlayer
            source={{ uri: videoUri }}
            poster={packagedMedia(Images.app_blue_bg)}
            focused
            style={styles.video}
          />
        </Section>

        <Section title="Animation">
          <LoopingAnimation
            source={Animations.calculating_results}
            style={styles.animation}
            onLoop={() => setLoops((n) => n + 1)}
            testID="gallery-animation"
          />
          <AppText variant="caption" testID="gallery-animation-loops">
            {`Loops: ${loops}`}
          </AppText>
        </Section>

        <Section title="Search bars">
          <GallerySearchBars />
        </Section>

        <Section title="Empty state">
          <EmptyState
            text="Nothing here yet"
            width={CONTENT_WIDTH / 2}
            height={CONTENT_WIDTH / 2}
            containerStyle={styles.centre}
          />
        </Section>
        {footer}
      </ScreenContainer>

      <BottomSheet
        visible={sheetVisible}
        setVisible={setSheetVisible}
        heights={[SCREEN_HEIGHT / 1.5]}
        scroll
      >
        <AppText variant="subtitle" testID="gallery-sheet-content">
          A bottom sheet
        </AppText>
        <AppText>Pull it down or press the button to close it.</AppText>
        <AppButton
          title="Close sheet"
          onPress={() => setSheetVisible(false)}
          testID="gallery-close-sheet"
        />
      </BottomSheet>

      <ModalBox visible={modalVisible} setVisible={setModalVisible}>
        <AppText variant="subtitle" center>
          A modal box
        </AppText>
        <AppButton
          title="Close modal"
          onPress={() => setModalVisible(false)}
          testID="gallery-close-modal"
        />
      </ModalBox>
    </TourProvider>
  );
}

/**
 * The pager and its pages share one width and height, so a single page fills the pager; change
 * them together. The video is half as high as it is wide, and its overflow is hidden so that the
 * rounded corners cut the picture. In a row, flex: 1 gives neighbouring buttons equal shares of
 * the width.
 */
const styles = StyleSheet.create({
  animation: { width: 160, height: 160 },
  section: { width: CONTENT_WIDTH, gap: SPACING.SMALL, marginTop: SPACING.BIG },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.MEDIUM },
  flex: { flex: 1 },
  picture: { width: 60, height: 60 },
  pager: { width: CONTENT_WIDTH, height: 120 },
  page: { width: CONTENT_WIDTH, height: 120, alignItems: 'center', justifyContent: 'center' },
  video: { width: CONTENT_WIDTH, height: CONTENT_WIDTH / 2, borderRadius: 10, overflow: 'hidden' },
  centre: { alignItems: 'center' },
});

export default WidgetGallery;
