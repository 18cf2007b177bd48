/*
 * Checks that leaving a tab draws a video tile again and leaves an article tile alone. Both tiles
 * sit in a real tab navigator, each in a profiler that counts its commits, and the counts are
 * compared around one switch.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';

import type { DailyContent } from '../../backend/records';
import { DailyContentCard } from './DailyContentCard';

/**
 * Any type but "article" gets a video address as its content.
 */
const item = (id: string, contentType: string): DailyContent => ({
  id,
  visible: true,
  targetConditionIds: [],
  contentType,
  contentTitle: `Title ${id}`,
  content: contentType === 'article' ? '<p>Text</p>' : 'https://videos.example/a.mp4',
});

describe('DailyContentCard on a switch of tabs', () => {
  it('draws a video tile again for its screen losing focus, an article tile not', () => {
    const commits: Record<string, number> = { video: 0, article: 0 };
    // Returns a callback bound to one counter, as the profiler calls it on every commit below it.
    const counted = (id: string) => () => (commits[id] += 1);
    function Cards() {
      return (
        <View>
          <Profiler id="video" onRender={counted('video')}>
            <DailyContentCard dailyContent={item('v1', 'video')} />
          </Profiler>
          <Profiler id="article" onRender={counted('article')}>
            <DailyContentCard dailyContent={item('a1', 'article')} />
          </Profiler>
        </View>
      );
    }
    const Tab = createBottomTabNavigator<ParamListBase>();
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Cards" component={Cards} />
          <Tab.Screen name="Other" component={View} options={{ tabBarButtonTestID: 'to-other' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // A copy, since the counters go on changing in place.
    const before = { ...commits };
    fireEvent.press(screen.getByTestId('to-other'));
    // Only an increase is required, as one switch may take more than one commit.
    expect(commits.video).toBeGreaterThan(before.video);
    expect(commits.article).toBe(before.article);
  });
});
