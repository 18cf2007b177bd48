/*
 * Loads one category of the catalogue and lists it as rows that each open their own page. The
 * category in the route's params chooses the read: the pressure points as the service returns
 * them, or all treatments narrowed and sorted by remediesInCategory. The same category then goes
 * to remedyRowRoute, so the kind of record loaded and the page a row opens stay in step. ListFrame
 * supplies the background and the title, which is the category text itself.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackendService } from '@/backend/BackendService';
import type { PressurePoint, TreatmentContent } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { FONTS, COLORS, SPACING } from '@/theme/Theme';
import { ListFrame } from './ListFrame';
import { PRESSURE_POINTS_CATEGORY, remediesInCategory, remedyRowRoute } from './remedyLists';

/**
 * The optional objectID comes before id both in the list's keys and in remedyRowRoute; the index
 * serves as key only when a record has neither.
 */
type Row = (TreatmentContent | PressurePoint) & { objectID?: string };

/** Every remedy of one catalogue category, or every pressure point. */
export function NaturalRemediesScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  // Without the param the category is an empty string, which also becomes the title.
  const { remediesCategory = '' } = (route?.params ?? {}) as { remediesCategory?: string };
  const insets = useSafeAreaInsets();
  const { navigate } = useAppNavigation();
  const [rows, setRows] = useState<Row[]>([]);

  useEffect(() => {
    // Cleared by the cleanup when the category changes or the screen unmounts, so a slow answer
    // for an earlier category can't overwrite the rows of the current one.
    let live = true;
    const service = new BackendService();
    // This comparison is exact, unlike the folded match inside remediesInCategory: 'Pressure
    // Points' reads the points, whereas 'pressure points' would be looked up among the treatments.
    const load =
      remediesCategory === PRESSURE_POINTS_CATEGORY
        ? service.getPressurePoints()
        : service.getAllTreatments().then((all) => remediesInCategory(all, remediesCategory));
    // A failed read leaves an empty list under the title and shows no error. Until a new read
    // settles, the former rows stay.
    load.then((found) => live && setRows(found)).catch(() => live && setRows([]));
    return () => {
      live = false;
    };
  }, [remediesCategory]);

  return (
    <ListFrame title={remediesCategory} testID="natural-remedies-screen">
      {(header) => (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => row.objectID ?? row.id ?? String(index)}
          ListHeaderComponent={header}
          contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            const target = remedyRowRoute(item, remediesCategory);
            return (
              <Pressable
                onPress={() => navigate(target.name, target.params)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={item.name}
              >
                <AppText style={styles.name} numberOfLines={1}>
                  {item.name}
                </AppText>
                <Image source={Images.arrow_left_Rounded} style={styles.arrow} />
              </Pressable>
            );
          }}
        />
      )}
    </ListFrame>
  );
}

/**
 * Declared outside the screen so its identity is the same on every render; an inline component
 * would make React remount the separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.BIG,
    paddingVertical: SPACING.MEDIUM,
  },
  name: { flex: 1, fontFamily: FONTS.Figtree.REGULAR, fontSize: 20, color: COLORS.PUREBLACK },
  arrow: { width: 30, height: 30, transform: [{ rotate: '180deg' }] },
  separator: {
    marginHorizontal: SPACING.BIG,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#BFC1CA',
  },
});

export default NaturalRemediesScreen;
