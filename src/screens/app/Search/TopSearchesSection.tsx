/*
 * Fills the search page while there is no answer to show. The category gives a kind; a record of
 * popular item ids is read first, then the items of that kind, whose names become chips and whose
 * records become the list below. Two kinds need no ids and read their whole list directly. A
 * failed read is logged and leaves what was already drawn.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { TopSearches } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';
import type { ResultRecord } from './resultRoutes';
import {
  ConditionResultsSection,
  DeficiencyResultsSection,
  PressurePointResultsSection,
  SupplementResultsSection,
  TreatmentResultsSection,
} from './ResultSections';
import { topSearchChipText, topSearchKind, type SectionKind } from './searchSections';

export interface TopSearchesSectionProps {
  /** False while an answer is shown over them; shown again, they are read anew. */
  shown: boolean;
  category: string;
  /**
   * Receives the item's full name, not the chip's text, which topSearchChipText may have changed.
   */
  onTopSearchClick: (name: string) => void;
}

/** What people search most, for an empty query: name chips and the kind's list, expanded. */
export function TopSearchesSection({ shown, category, onTopSearchClick }: TopSearchesSectionProps) {
  const kind = topSearchKind(category);
  const topSearches = useTopSearches(shown);
  const lists = useKindLists(kind, topSearches);
  // These two kinds supply no names. The names of an earlier kind stay in the state, so without
  // this check they would appear above an unrelated list.
  const showChips = kind !== 'deficiency_categories' && kind !== 'pressure_points';

  return (
    <View testID="top-searches">
      {showChips ? (
        <>
          <AppText size={25} style={styles.heading}>
            Top Searches
          </AppText>
          <NameChips names={lists.names} onTopSearchClick={onTopSearchClick} />
        </>
      ) : null}
      <KindSection kind={kind} records={lists.byKind[kind]} />
    </View>
  );
}

/**
 * Names can repeat or be '', so the index is part of the key: two empty names give "-0" and "-1"
 * instead of clashing.
 */
const NameChips = memo(function NameChips({
  names,
  onTopSearchClick,
}: {
  names: string[];
  onTopSearchClick: (name: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {names.map((name, index) => (
        <Chip
          key={`${name}-${index}`}
          text={topSearchChipText(name)}
          onPress={() => onTopSearchClick(name)}
          color={COLORS.PRIMARY_EXTRA_LIGHT}
          textProps={CHIP_TEXT}
          testID="top-search-chip"
        />
      ))}
    </View>
  );
});

const CHIP_TEXT = { color: COLORS.PUREBLACK, size: 14 };

/**
 * Each kind has its own case and there is no default, so a new SectionKind needs one here as well
 * as in readKind and EMPTY_LISTS.
 */
const KindSection = memo(function KindSection({
  kind,
  records,
}: {
  kind: SectionKind;
  records: ResultRecord[];
}) {
  switch (kind) {
    case 'treatments':
      return <TreatmentResultsSection treatments={records} isForEmptySearch />;
    case 'conditions':
      return <ConditionResultsSection conditions={records} isForEmptySearch />;
    case 'products':
      return <SupplementResultsSection products={records} isForEmptySearch />;
    case 'deficiency_categories':
      return <DeficiencyResultsSection deficiencies={records} isForEmptySearch />;
    case 'pressure_points':
      return <PressurePointResultsSection pressurePoints={records} isForEmptySearch />;
  }
});

/** The top searches record, read each time they are shown; undefined until read or when missing. */
function useTopSearches(shown: boolean) {
  const [record, setRecord] = useState<TopSearches | undefined>();
  useEffect(() => {
    // Leaves the old record in place while hidden, so on return it is what shows until the new
    // read finishes.
    if (!shown) return undefined;
    let live = true;
    new BackendService().getTopSearches().then(
      (read) => {
        // Setting a new record object also makes useKindLists read its items again, since its
        // effect depends on the record.
        if (live) setRecord(read);
      },
      (error: unknown) => log.info('Error reading the top searches:', error),
    );
    // Runs when shown changes or the component unmounts, so a late reply cannot overwrite the
    // record of a newer read.
    return () => {
      live = false;
    };
  }, [shown]);
  return record;
}

type KindLists = { names: string[]; byKind: Record<SectionKind, ResultRecord[]> };

/**
 * Has an empty array for each kind, so byKind[kind] can be drawn before any read has finished.
 */
const EMPTY_LISTS: KindLists = {
  names: [],
  byKind: {
    treatments: [],
    conditions: [],
    products: [],
    deficiency_categories: [],
    pressure_points: [],
  },
};

/**
 * Null means the ids are not known yet and there is nothing to wait for. A record that lacks the
 * kind's entry is different: it asks the backend for an empty id list.
 */
function readKind(
  kind: SectionKind,
  record: TopSearches | undefined,
): Promise<ResultRecord[]> | null {
  const backend = new BackendService();
  switch (kind) {
    case 'treatments':
      return record ? backend.getTreatmentContentsByIds(record.treatments?.itemIds ?? []) : null;
    case 'conditions':
      return record ? backend.getConditionsByIds(record.conditions?.itemIds ?? []) : null;
    case 'products':
      return record ? backend.getProductsByIds(record.products?.itemIds ?? []) : null;
    // The record is not consulted here or for pressure points, so both lists can load even when
    // reading the record failed.
    case 'deficiency_categories':
      return backend.getDeficiencyCategories();
    case 'pressure_points':
      return backend.getPressurePoints();
  }
}

/**
 * The kind's records, read on mount, when the kind changes and when the record arrives. The
 * names (for remedies, conditions and supplements) are those of the last finished read; a
 * read for a kind no longer shown is dropped.
 */
function useKindLists(kind: SectionKind, record: TopSearches | undefined) {
  const [lists, setLists] = useState<KindLists>(EMPTY_LISTS);
  useEffect(() => {
    const read = readKind(kind, record);
    if (!read) return;
    let live = true;
    read.then(
      (records) => {
        if (!live) return;
        // Merges into the latest state, so lists of other kinds survive: after treatments and then
        // conditions, both are held, and going back to treatments shows its old rows while they
        // are read again. A missing name becomes '' to keep names a list of strings.
        setLists((before) => ({
          names:
            kind === 'deficiency_categories' || kind === 'pressure_points'
              ? before.names
              : records.map((item) => item.name ?? ''),
          byKind: { ...before.byKind, [kind]: records },
        }));
      },
      (error: unknown) => log.info('Error reading the top searches lists:', error),
    );
    return () => {
      live = false;
    };
  }, [kind, record]);
  return lists;
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONTS.SERIF_TEXT.REGULAR, marginTop: SPACING.BIG },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.SMALL, marginTop: SPACING.SMALL },
});
