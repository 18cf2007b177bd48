/*
 * Two catalogue screens, for a pressure point and an activity habit, built the same way from
 * different readers, tab tables, event texts and layout options. The route's id is read into a
 * record, useTrackedTabs holds the selected tab key, and FieldTabContent uses that key as the name
 * of the record field to draw. Both screens call their hooks before the early return, so the hook
 * order stays the same whether or not the record has arrived.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { BackendService } from '@/backend/BackendService';
import type { ActivityHabit, PressurePoint } from '@/backend/records';
import { ContentStatusView } from './ContentStatusView';
import { useTrackedTabs } from './contentHooks';
import { ActivityHabitTabs, initialTab, PressurePointTabs, type ContentTab } from './contentTabs';
import { HtmlTabCard } from './TabBodies';
import { TabbedContentLayout } from './TabbedContentLayout';
import { useCatalogueRecord } from './useCatalogueRecord';
import type { PressurePointParams, ActivityHabitParams, ScreenRoute } from '@/navigation/paramList';

export type { PressurePointParams, ActivityHabitParams };

export interface FieldTabContentProps<T> {
  tabs: readonly ContentTab[];
  tabType: string;
  record: T;
  /** The habit's bodies sit on plain white cards. */
  plain?: boolean;
}

/** The selected tab's field of the record as HTML; nothing for a key outside the table. */
export function FieldTabContent<T extends object>({
  tabs,
  tabType,
  record,
  plain,
}: FieldTabContentProps<T>) {
  // The key can come from the route's targetTab, so it is checked against the table first. Without
  // this, a target of 'name' would draw the record's name as a tab body.
  if (!tabs.some((tab) => tab.key === tabType)) return null;
  // Tab keys double as field names, so a tab added to a table needs a record field spelled the
  // same. A value that isn't a string is passed on as undefined.
  const html = (record as Record<string, unknown>)[tabType];
  return (
    <HtmlTabCard
      html={typeof html === 'string' ? html : undefined}
      plain={plain}
      testID={`tab-body-${tabType}`}
    />
  );
}

/**
 * Declared outside the component, so each render hands useCatalogueRecord the same function.
 */
const readPressurePoint = (id: string) => new BackendService().getPressurePointById(id);
const readActivityHabit = (id: string) => new BackendService().getActivityHabitById(id);

export function PressurePointScreen() {
  const { params } = useRoute<ScreenRoute<'PRESSURE_POINT_SCREEN'>>();
  const { status, record } = useCatalogueRecord<PressurePoint>(
    params?.pressurePointId,
    readPressurePoint,
  );
  const { selected, press } = useTrackedTabs(
    initialTab(PressurePointTabs, params?.targetTab),
    'Changed Tab On Pressure Point Screen',
    'PressurePoint',
    record?.name,
  );
  if (!record) return <ContentStatusView status={status === 'missing' ? 'missing' : 'loading'} />;
  return (
    <TabbedContentLayout
      name={record.name}
      tabs={PressurePointTabs}
      selected={selected}
      onTabPress={press}
      body={<FieldTabContent tabs={PressurePointTabs} tabType={selected} record={record} />}
      testID="pressure-point-screen"
    />
  );
}

export function ActivityHabitScreen() {
  const { params } = useRoute<ScreenRoute<'ACTIVITY_HABIT_SCREEN'>>();
  const { status, record } = useCatalogueRecord<ActivityHabit>(
    params?.activityHabitId,
    readActivityHabit,
  );
  const { selected, press } = useTrackedTabs(
    initialTab(ActivityHabitTabs, params?.targetTab),
    'Changed Tab On Activity Habit Screen',
    'ActivityHabit',
    record?.name,
  );
  // While there is no record, any status other than 'missing' is drawn as loading.
  if (!record) return <ContentStatusView status={status === 'missing' ? 'missing' : 'loading'} />;
  return (
    <TabbedContentLayout
      name={record.name}
      tabs={ActivityHabitTabs}
      selected={selected}
      onTabPress={press}
      topSearch
      tabLook="cards"
      body={<FieldTabContent tabs={ActivityHabitTabs} tabType={selected} record={record} plain />}
      testID="activity-habit-screen"
    />
  );
}
