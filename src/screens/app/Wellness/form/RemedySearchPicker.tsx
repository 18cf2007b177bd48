/*
 * Searches treatments and treatment packs and lets the parent hold the one picked remedy. The
 * search hook's raw hits are narrowed to remedies that can be added and listed as cards; a tap
 * passes one to the parent, whose `picked` prop then replaces the search with that card. The cross
 * resets the search and hands back null, which brings the search box up again.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { RoundSearchBox } from '@/components/answers/RoundSearchBox';
import { Card } from '@/components/Card';
import { FallbackImage } from '@/components/FallbackImage';
import { hitId, type SearchHit, useTreatmentSearch } from '@/components/SearchBars';
import { Images } from '@/constants/Images';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';

export const NO_REMEDY_FOUND_TEXT = 'No remedy or pack matches your search';

/** The remedy the form adds, as the screen's params would name it. */
export interface PickedRemedy {
  /**
   * Not enough as a list key by itself: the list prefixes the kind, giving "pack-7" and
   * "remedy-7", so a pack and a treatment with equal ids do not clash.
   */
  id: string;
  name: string;
  picture?: string;
  isTreatmentPack: boolean;
}

/** A hit of the remedy search as a picked remedy; null for a hit that cannot be added. */
export function pickedFromHit(hit: SearchHit): PickedRemedy | null {
  const id = hitId(hit);
  // Hits from other indexes, or without an id, are dropped here, so `isTreatmentPack` below has
  // just two cases to tell apart.
  if (!id || (hit.index !== 'treatments' && hit.index !== 'treatment_packs')) return null;
  // Read as unknown because the value is checked at run time; anything but a string becomes
  // undefined.
  const picture = (hit as { picture?: unknown }).picture;
  return {
    id,
    name: hit.name ?? '',
    picture: typeof picture === 'string' ? picture : undefined,
    isTreatmentPack: hit.index === 'treatment_packs',
  };
}

export interface RemedySearchPickerProps {
  picked: PickedRemedy | null;
  /**
   * Called with null when the cross is tapped; the parent must store that for the search to
   * return.
   */
  onPick: (remedy: PickedRemedy | null) => void;
}

/**
 * Searches the single treatments and the packs for the remedy to add; the picked one shows as a
 * card whose cross brings the search back.
 */
export function RemedySearchPicker({ picked, onPick }: RemedySearchPickerProps) {
  // The hook lives in this component, not in the search box, so its state outlasts the box while a
  // picked card is shown.
  const { hits: found, answered, changeText, clear } = useTreatmentSearch();
  const hits = useMemo(
    () => found.map(pickedFromHit).filter((remedy): remedy is PickedRemedy => remedy !== null),
    [found],
  );
  // Counts the hits left after filtering: an answer with three hits from other indexes still shows
  // the message. Before an answer, neither message nor cards appear.
  const notFound = answered && hits.length === 0;

  return (
    <Card style={styles.card}>
      <AppText size={18} style={styles.serif}>
        Remedy
      </AppText>
      <AppText size={16}>Which remedy would you like to add?</AppText>
      {picked ? (
        <RemedyCard remedy={picked}>
          <AppIcon
            iconType="Entypo"
            name="circle-with-cross"
            size={24}
            color={COLORS.DANGER}
            hitSlop={10}
            containerStyle={styles.cross}
            accessibilityLabel={`Choose another remedy than ${picked.name}`}
            onPress={() => {
              // Resets the hook's search, so the newly mounted box does not open above the hits of
              // the earlier text.
              clear();
              onPick(null);
            }}
            testID="remedy-clear"
          />
        </RemedyCard>
      ) : (
        <View style={styles.search}>
          <RoundSearchBox placeholder="Search Remedy" onChangeText={changeText} />
          {notFound ? (
            <AppText size={14} style={styles.notFound}>
              {NO_REMEDY_FOUND_TEXT}
            </AppText>
          ) : (
            hits.map((hit) => (
              <Pressable
                key={`${hit.isTreatmentPack ? 'pack' : 'remedy'}-${hit.id}`}
                accessibilityRole="button"
                accessibilityLabel={hit.name}
                onPress={() => onPick(hit)}
              >
                <RemedyCard remedy={hit} />
              </Pressable>
            ))
          )}
        </View>
      )}
    </Card>
  );
}

/**
 * Serves both the hits and the picked remedy; the cross comes in as a child and is placed over the
 * card's top right corner.
 */
function RemedyCard({ remedy, children }: { remedy: PickedRemedy; children?: React.ReactNode }) {
  return (
    <Card style={styles.hit} testID={`remedy-${remedy.id}`}>
      <FallbackImage sourceUri={remedy.picture} fallback={Images.pill} style={styles.picture} />
      <View style={styles.name}>
        <AppText size={15}>{remedy.name}</AppText>
        {remedy.isTreatmentPack ? <AppText size={13}>Treatment pack</AppText> : null}
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F6F7F8',
    shadowOpacity: 0,
    elevation: 0,
    padding: SPACING.BIG,
    gap: SPACING.SMALL,
    marginBottom: SPACING.MEDIUM,
  },
  serif: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
  search: { marginTop: SPACING.SMALL },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MEDIUM,
    marginTop: SPACING.SMALL,
  },
  picture: { width: 70, height: 70, borderRadius: 8 },
  name: { flex: 1, paddingRight: SPACING.BIG },
  cross: { position: 'absolute', top: 4, right: 4 },
  notFound: { marginTop: SPACING.SMALL },
});
