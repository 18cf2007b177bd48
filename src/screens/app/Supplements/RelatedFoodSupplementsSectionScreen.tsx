/*
 * Draws a section per wellness entry whose treatment content could be read. When the entries in
 * the store change, the effect reads the contents of the whole list again and replaces the
 * sections in one step, so the previous ones stay visible until the new reads end. An entry
 * without content leaves no placeholder.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { TreatmentContent } from '@/backend/records';
import { useAppSelector } from '@/store/hooks';
import type { WellnessEntry } from '@/store/models';
import { COLORS, CONTENT_OFFEST, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';
import { SupplementSectionRow } from './SupplementSectionRow';
import { SupplementsHeader } from './SupplementsHeader';

interface Section {
  entry: WellnessEntry;
  content: TreatmentContent;
}

/** Every wellness-list entry with its treatment's products, following the list while open. */
export function RelatedFoodSupplementsSectionScreen() {
  const myTreatments = useAppSelector((state) => state.treatments.myTreatments);
  const [sections, setSections] = useState<Section[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect: when the list changes, cleanup turns the old run's flag
    // off, so its slow reads can't overwrite newer sections.
    let live = true;
    const service = new BackendService();
    void Promise.all(
      myTreatments.map((entry) =>
        service.getTreatmentContentById(entry.treatmentId).catch((error: unknown) => {
          // Caught per entry, because a single rejection would make Promise.all reject and no
          // section would be set.
          log.info('Error loading treatment:', error);
          return undefined;
        }),
      ),
    ).then((contents) => {
      if (!live) return;
      setSections(
        myTreatments.flatMap((entry, index) => {
          // Promise.all keeps input order, so the index matches entry to content; contents [A,
          // undefined, C] leave the first and third entries.
          const content = contents[index];
          return content ? [{ entry, content }] : [];
        }),
      );
    });
    return () => {
      live = false;
    };
  }, [myTreatments]);

  return (
    <View style={styles.screen} testID="related-supplements-section-screen">
      <SupplementsHeader title="Which supplements" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {sections.map(({ entry, content }) => (
          <SupplementSectionRow key={entry.id} item={content} myTreatment={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  list: { padding: CONTENT_OFFEST, gap: SPACING.BIG, paddingBottom: 100 },
});

export default RelatedFoodSupplementsSectionScreen;
