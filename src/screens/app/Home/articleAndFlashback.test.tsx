/*
 * Checks how an article's conditions are listed, how the flashback texts are built, and how the
 * two Home screens behind them draw. The text functions are called directly. Each screen test
 * first awaits a signed-in test database holding the documents it needs, then renders the screen
 * with a hand-made route and waits for the loaded content. What the user cannot see, such as the
 * outcome of opening a share page, is checked through the spied log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DailyContent, MyTreatment } from '@/backend/records';
import { articleConditionNames } from '@/components/DailyContent';
import { settings } from '@/platform/settings';
import { settle, signedInDatabase } from '@/store/testSupport';
import { log } from '@/utils/log';
import { flashbackTitle, whyLine } from './flashback';
import { FlashbackScreen } from './FlashbackScreen';
import { RelatedNaturalRemediesScreen } from './RelatedNaturalRemediesScreen';

const UID = 'ann';
const C = 'extra/content';

/**
 * The wrapper gives the screens their navigation and safe-area contexts, since they are rendered
 * here without the app's own root.
 */
function show(element: React.ReactElement) {
  render(
    <SafeAreaProvider>
      <NavigationContainer>{element}</NavigationContainer>
    </SafeAreaProvider>,
  );
}

// The spy still calls the real log and only records the messages. Restoring all mocks after each
// test also undoes the Linking spy, so no test sees another's calls.
beforeEach(() => jest.spyOn(log, 'info'));
afterEach(() => jest.restoreAllMocks());

describe('the conditions an article lists', () => {
  it.each([
    [
      'its own, then the other targets',
      'Insomnia',
      ['Stress', 'Acne'],
      ['Insomnia', 'Stress', 'Acne'],
    ],
    [
      'a target of the same name once, outer blanks ignored',
      'Insomnia',
      [' Insomnia ', 'Acne'],
      ['Insomnia', 'Acne'],
    ],
    ['its own alone when the targets could not be read', ' Acne', [], [' Acne']],
  ])('%s', (_case, own, targets, listed) => {
    // Names are compared without outer blanks but listed as given: " Insomnia " equals the
    // article's own "Insomnia" and is dropped, while " Acne" keeps its blank when it stands alone.
    expect(
      articleConditionNames(
        own,
        targets.map((name) => ({ name })),
      ),
    ).toEqual(listed);
  });
});

describe('RelatedNaturalRemediesScreen', () => {
  // The order of the target ids matters to the expected text, and the empty featuredImage is what
  // the missing picture is checked against.
  const article: DailyContent = {
    id: 'a1',
    visible: true,
    targetConditionIds: ['insomnia', 'acne'],
    contentType: 'article',
    contentTitle: 'Sleep well',
    content: '<p>Go to bed on time.</p>',
    featuredImage: '',
  };

  it('shows the article with its conditions; the share icons open their pages', async () => {
    // The stored name ends in a blank while the route passes "Insomnia", so the condition must
    // still be recognised as the same one and appear once.
    await signedInDatabase(UID, {
      [`${C}/conditions/insomnia`]: { id: 'insomnia', name: 'Insomnia ' },
      [`${C}/conditions/acne`]: { id: 'acne', name: 'Acne' },
    });
    // The share address is looked up at the press, so setting it before pressing is enough. It has
    // to be a web address, or openSharePage throws before it reaches Linking.
    settings.share.facebook = 'https://share.example/facebook';
    settings.share.twitter = 'https://share.example/twitter';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const route = {
      key: 'k',
      name: 'RELATED_NATURAL_REMEDIES_SCREEN',
      params: { dailyContent: article, conditionName: 'Insomnia' },
    } as const;
    show(<RelatedNaturalRemediesScreen route={route} />);

    // The condition names come from the database after the first drawing, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('daily-article-conditions')).toHaveTextContent('. Insomnia. Acne'),
    );
    expect(screen.getByText('Sleep well')).toBeTruthy();
    expect(screen.getByText('Share this article')).toBeTruthy();
    expect(screen.queryByTestId('daily-article-picture')).toBeNull();

    fireEvent.press(screen.getByLabelText('Share on Facebook'));
    await act(settle);
    expect(open).toHaveBeenCalledWith('https://share.example/facebook');
    expect(log.info).toHaveBeenCalledWith('Facebook Opened');

    // Only the next call is rejected. The screen has to survive it, and the log line is the one
    // trace of the failure.
    open.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByLabelText('Share on Twitter'));
    await act(settle);
    expect(open).toHaveBeenLastCalledWith('https://share.example/twitter');
    expect(log.info).toHaveBeenLastCalledWith('Something went wrong');
  });
});

describe('flashback texts', () => {
  it.each([
    ['an answer', 'Trouble falling asleep', 'Trouble falling asleep'],
    ['an empty answer', 'Tovarelle', ''],
    ['no answer', 'Tovarelle', undefined],
    ['a prompt anywhere in the answer', 'Tovarelle', 'Tap. Click here for more'],
  ])('%s gives the title "%s"', (_case, title, optionText) => {
    // The cast lets the undefined case through, which the record's type does not allow but the
    // function handles.
    expect(flashbackTitle({ optionText: optionText as string })).toBe(title);
  });

  it('trims the name in the question', () => {
    expect(whyLine('  Ginger ')).toBe('Ginger?');
  });
});

describe('FlashbackScreen', () => {
  // The flashback overrides are spread after the defaults, so an explicit undefined, as for video,
  // removes a default. The outer fields in extra come last of all.
  const entry = (extra: Partial<MyTreatment>, flashback: Partial<MyTreatment['flashback']> = {}) =>
    ({
      id: 'e1',
      treatmentId: 'ginger',
      conditionId: 'cold',
      flashback: {
        optionText: 'Sore throat',
        reason: '<p>Ginger soothes.</p>',
        treatmentId: 'ginger',
        recommendedProducts: [],
        video: 'https://media.example/ginger.mp4',
        ...flashback,
      },
      ...extra,
    }) as MyTreatment;
  const route = (myTreatment: MyTreatment) =>
    ({ key: 'k', name: 'FLASHBACK_SCREEN', params: { myTreatment } }) as const;

  beforeEach(async () => {
    // The remedy and the pack share the id "ginger", so the isTreatmentPack flag decides which
    // name is shown.
    await signedInDatabase(UID, {
      [`${C}/treatments/ginger`]: {
        id: 'ginger',
        name: ' Ginger ',
        picture: 'https://p.example/g.png',
      },
      [`${C}/treatment_packs/ginger`]: { id: 'ginger', name: 'Cold Pack' },
    });
  });

  it('draws its header while the remedy loads, then the answer, video and reason', async () => {
    show(<FlashbackScreen route={route(entry({}))} />);
    // These two checks run straight after rendering, before the awaited lookup below has delivered
    // the remedy.
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByTestId('flashback-title')).toBeNull();

    expect(await screen.findByText('Ginger?')).toBeTruthy();
    expect(screen.getByText(' Ginger ')).toBeTruthy();
    expect(screen.getByTestId('flashback-title')).toHaveTextContent('Sore throat');
    expect(screen.getByTestId('flashback-video')).toBeTruthy();
    expect(screen.getByTestId('flashback-reason')).toBeTruthy();
  });

  it('a pack entry without video or reason shows the pack and the default picture only', async () => {
    show(
      <FlashbackScreen
        route={route(entry({ isTreatmentPack: true }, { video: undefined, reason: '' }))}
      />,
    );

    expect(await screen.findByText('Cold Pack?')).toBeTruthy();
    expect(screen.getByTestId('flashback-picture').props.source).toBeTruthy();
    expect(screen.queryByTestId('flashback-video')).toBeNull();
    expect(screen.queryByTestId('flashback-reason')).toBeNull();
  });

  it('draws only its header when the remedy cannot be found', async () => {
    // Only the inner id changes. The outer treatmentId still names a stored remedy, so a screen
    // that looked up the outer one would draw a title and fail here.
    show(<FlashbackScreen route={route(entry({}, { treatmentId: 'gone' }))} />);
    // Letting pending work finish first matters: without it the title would be absent merely
    // because loading had not ended.
    await act(settle);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByTestId('flashback-title')).toBeNull();
  });
});
