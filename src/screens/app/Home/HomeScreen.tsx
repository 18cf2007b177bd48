import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendService } from '../../../backend/BackendService';
import type { RelatedSupplement } from '../../../backend/records';
import { AppText } from '../../../components/AppText';
import { RoundIconButton } from '../../../components/RoundIconButton';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { keys } from '../../../navigation/keys';
import { FONTS, SPACING } from '../../../theme/Theme';
import { getTodayDate } from '../../../utils/dates';
import { WellnessList } from '../Wellness/WellnessList';

/** The home tab: the wellness list of the day the screen opened on, and the add button. */
export function HomeScreen() {
  const { navigate } = useAppNavigation();
  const [pickedDay] = useState(getTodayDate);
  // The related-supplement strip of this screen reads this list.
  const [, setProducts] = useState<RelatedSupplement[]>([]);
  const [needLoadEachProducts, setNeedLoadEachProducts] = useState(false);

  useEffect(() => {
    let live = true;
    new BackendService()
      .getRelatedSupplements()
      .then((found) => {
        if (!live) return;
        setProducts(found);
        setNeedLoadEachProducts(found.length === 0);
      })
      .catch((error: unknown) => console.log('Error reading related supplements:', error));
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScreenContainer safe scroll scrollPaddingBottom={120} testID="home-screen">
      <View style={styles.heading}>
        <AppText size={23} style={styles.title}>
          Wellness List
        </AppText>
        <RoundIconButton
          iconType="AntDesign"
          name="plus"
          size={20}
          accessibilityLabel="Add a treatment"
          onPress={() => navigate(keys.ADD_TREATMENT_SCREEN)}
        />
      </View>
      <WellnessList
        pickedDay={pickedDay}
        setProducts={setProducts}
        needLoadEachProducts={needLoadEachProducts}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: SPACING.MEDIUM,
  },
  title: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
});

export default HomeScreen;
