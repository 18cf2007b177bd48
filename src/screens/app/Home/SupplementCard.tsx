import React from 'react';
import { StyleSheet } from 'react-native';

import type { RelatedSupplement } from '../../../backend/records';
import { AppText } from '../../../components/AppText';
import { Card } from '../../../components/Card';

// Stand-in until the shared product cards are in: the home card takes its place here.
export function SupplementCard({
  record,
  onPress,
}: {
  record: RelatedSupplement;
  onPress: () => void;
}) {
  return (
    <Card onPress={onPress} accessibilityLabel={record.item?.name} style={styles.card}>
      <AppText variant="caption" numberOfLines={3}>
        {record.item?.name}
      </AppText>
    </Card>
  );
}

const styles = StyleSheet.create({ card: { width: 150, minHeight: 80 } });
