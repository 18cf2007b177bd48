/*
 * Draws the body of one condition tab inside a card that fades in. The tab key is first turned
 * into content by a plain function, and the card is built only if that function returned
 * something. List-like tabs share one icon list, the home tab is made of headed texts, and the
 * remedy tab draws a row for each treatment handed in by the parent. Nothing is loaded or kept in
 * state here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Condition, TreatmentContent } from '@/backend/records';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { COLORS, SPACING } from '@/theme/Theme';
import { RemedyRow } from './RemedyRow';
import { FadingBody } from './TabBodies';

/**
 * Stands in on the home tab when the diagnosis or the other information is absent.
 */
export const NO_CONTENT_TEXT = 'No content added yet.';

export interface ConditionTabContentProps {
  condition: Condition;
  /**
   * A plain string and not a union of keys, so an unknown value compiles and ends in the default
   * branch of the switch.
   */
  tabType: string;
  treatments: TreatmentContent[];
}

/** The body of the condition screen's selected tab; nothing for a key outside the table. */
export function ConditionTabContent({ condition, tabType, treatments }: ConditionTabContentProps) {
  // Called as a function and not rendered as a component, so that a null result can be seen here.
  // An element would be truthy even if it drew nothing, and an empty card would appear.
  const body = conditionBody(condition, tabType, treatments);
  if (!body) return null;
  // The key changes with the tab, so React mounts a new FadingBody for each switch instead of
  // updating the old one, and its state starts afresh.
  return (
    <FadingBody key={tabType}>
      <Card style={styles.card} testID={`condition-tab-${tabType}`}>
        {body}
      </Card>
    </FadingBody>
  );
}

function conditionBody(condition: Condition, tabType: string, treatments: TreatmentContent[]) {
  const { name } = condition;
  switch (tabType) {
    case 'home':
      return (
        <>
          <AppText variant="subtitle2">{`How Common is ${name}`}</AppText>
          <AppText color={COLORS.TEXT_GRAY} style={styles.text}>
            {condition.rarity}
          </AppText>
          <AppText variant="subtitle2">{`Diagnosis of ${name}`}</AppText>
          <AppText style={styles.text}>{condition.diagnoseInfo || NO_CONTENT_TEXT}</AppText>
          <AppText variant="subtitle2">{`Other Information on ${name}`}</AppText>
          <AppText color={COLORS.TEXT_GRAY} style={styles.text}>
            {condition.other ?? NO_CONTENT_TEXT}
          </AppText>
        </>
      );
    case 'symptoms':
      return (
        <IconList
          heading="Symptoms"
          items={condition.symptoms}
          iconType="FontAwesome5"
          icon="bacteria"
        />
      );
    case 'riskFactors':
      return (
        <IconList
          heading="Risk Factors"
          items={condition.riskFactors}
          iconType="AntDesign"
          icon="warning"
        />
      );
    case 'relevantTreatments':
      // While the treatments are still loading, or if there are none, the array is empty and the
      // heading stands alone.
      return (
        <>
          <AppText variant="subtitle">Relevant Treatments</AppText>
          {treatments.map((treatment) => (
            <RemedyRow key={treatment.id} treatment={treatment} />
          ))}
        </>
      );
    default:
      return null;
  }
}

function IconList({
  heading,
  items,
  iconType,
  icon,
}: {
  heading: string;
  items: string[] | undefined;
  iconType: 'FontAwesome5' | 'AntDesign';
  icon: string;
}) {
  // A missing list is treated like an empty one, leaving just the heading. The index serves as key
  // because the items are bare strings that may repeat, and a repeated text would give duplicate
  // keys.
  return (
    <>
      <AppText variant="subtitle">{heading}</AppText>
      {(items ?? []).map((item, index) => (
        <View key={index} style={styles.line}>
          <AppIcon iconType={iconType} name={icon} size={18} color={COLORS.PRIMARY} />
          <AppText variant="body2" style={styles.lineText}>
            {item}
          </AppText>
        </View>
      ))}
    </>
  );
}

/**
 * flex: 1 on the line text gives it the width left beside the icon, so a long item wraps instead
 * of running off the card.
 */
const styles = StyleSheet.create({
  card: { marginTop: SPACING.BIG, padding: SPACING.MEDIUM },
  text: { marginBottom: SPACING.MEDIUM, marginTop: SPACING.XSMALL },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.SMALL },
  lineText: { marginLeft: SPACING.SMALL, flex: 1 },
});
