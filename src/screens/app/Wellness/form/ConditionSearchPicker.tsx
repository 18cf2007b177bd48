/*
 * Lets the user search conditions on the backend as they type and pick from the answers. Typed
 * text goes to a request, its hits become tappable cards, and a tap grows the local picked list,
 * which an effect then hands to the parent. When nothing is found, a message with an OK button can
 * swap the whole search for a General Health card.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { RoundSearchBox } from '@/components/answers/RoundSearchBox';
import { Card } from '@/components/Card';
import { FallbackImage } from '@/components/FallbackImage';
import { Images } from '@/constants/Images';
import type { Condition } from '@/store/models';
import { uncategorized } from '@/store/uncategorized';
import { COLORS, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';

export const NOT_FOUND_TEXT =
  'The searched condition is not found in our database, it will be marked as General Health';

export interface ConditionSearchPickerProps {
  conditions?: readonly Condition[];
  onConditionsChange: (conditions: Condition[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** Searches the conditions; a tapped hit is added to the picked list. */
export function ConditionSearchPicker({
  conditions = [],
  onConditionsChange,
  style,
}: ConditionSearchPickerProps) {
  // The prop seeds this state at mount; a later change of `conditions` does not reach the list.
  const [picked, setPicked] = useState<Condition[]>(() => [...conditions]);
  const [hits, setHits] = useState<Condition[]>([]);
  const [notFound, setNotFound] = useState(false);
  // Switches between the search and the General Health card; `picked` stays as it is, so the
  // effect below does not run for it.
  const [generalHealth, setGeneralHealth] = useState(false);
  // Only the answer to the text now in the box is shown; slower answers to older text are dropped.
  const currentText = useRef('');

  useEffect(() => {
    // Also runs right after mount, so the parent hears the starting list before a tap. With
    // `picked` as the sole dependency, a new callback on each parent render does not report the
    // list again.
    onConditionsChange(picked);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked]);

  const search = (text: string) => {
    // Must be set before the empty-text return: clearing the box then also drops an answer still
    // on its way.
    currentText.current = text;
    if (text === '') {
      setHits([]);
      return;
    }
    new BackendService()
      .searchCondition(text)
      .then((answer) => {
        // If "as" is answered after "asth" was typed, the ref holds "asth" and the late answer is
        // ignored.
        if (currentText.current !== text) return;
        const found = (answer.hits ?? []) as Condition[];
        setHits(found);
        setNotFound(found.length === 0);
      })
      .catch((error: unknown) => log.info('Error searching conditions:', error));
  };

  if (generalHealth) {
    return (
      <ConditionCard condition={uncategorized} style={style}>
        <AppIcon
          iconType="Entypo"
          name="circle-with-cross"
          size={24}
          color={COLORS.DANGER}
          hitSlop={10}
          containerStyle={styles.cross}
          onPress={() => {
            // The box is mounted anew when the card goes, so the remembered text starts again from
            // empty too.
            currentText.current = '';
            setGeneralHealth(false);
          }}
          testID="general-health-clear"
        />
      </ConditionCard>
    );
  }

  return (
    <View style={style}>
      <RoundSearchBox placeholder="Search Condition" onChangeText={search} />
      {notFound ? (
        <View style={styles.notFound}>
          <AppText size={14}>{NOT_FOUND_TEXT}</AppText>
          <AppText center style={styles.ok} onPress={() => setGeneralHealth(true)}>
            OK
          </AppText>
        </View>
      ) : (
        hits.map((hit) => (
          <Pressable
            key={hit.id}
            accessibilityRole="button"
            accessibilityLabel={hit.name}
            onPress={() => setPicked((list) => [...list, hit])}
          >
            <ConditionCard condition={hit} />
          </Pressable>
        ))
      )}
    </View>
  );
}

function ConditionCard({
  condition,
  style,
  children,
}: {
  condition: Condition;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <Card style={[styles.hit, style]}>
      <FallbackImage sourceUri={condition.imageUrl} fallback={Images.pill} style={styles.picture} />
      <AppText size={15} style={styles.name}>
        {condition.name}
      </AppText>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MEDIUM,
    marginTop: SPACING.SMALL,
  },
  picture: { width: 70, height: 70, borderRadius: 8 },
  name: { flex: 1 },
  cross: { position: 'absolute', top: 4, right: 4 },
  notFound: { marginTop: SPACING.SMALL, gap: SPACING.SMALL },
  ok: { textDecorationLine: 'underline' },
});
