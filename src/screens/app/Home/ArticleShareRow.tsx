/*
 * Draws a fixed row of share icons from a table: an entry with a `page` becomes a pressable link
 * that passes the page to `openSharePage`, and one without stays a plain picture.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { openSharePage, type SharePage } from './articleSharing';

type ShareIcon = {
  iconType: string;
  name: string;
  color: string;
  /**
   * Decides whether the icon can be pressed. `label` is read only together with it, as the link's
   * accessible name.
   */
  page?: SharePage;
  label?: string;
};

const ICONS: ShareIcon[] = [
  {
    iconType: 'AntDesign',
    name: 'facebook-square',
    color: '#4267B2',
    page: 'facebook',
    label: 'Share on Facebook',
  },
  {
    iconType: 'FontAwesome',
    name: 'twitter-square',
    color: '#00acee',
    page: 'twitter',
    label: 'Share on Twitter',
  },
  { iconType: 'FontAwesome', name: 'google-plus-square', color: '#db4a39' },
  { iconType: 'FontAwesome', name: 'whatsapp', color: '#4FCE5D' },
  { iconType: 'AntDesign', name: 'plussquare', color: '#4267B2' },
];

/** The article's share icons; only Facebook and Twitter lead anywhere. */
export function ArticleShareRow() {
  return (
    <View style={styles.row}>
      {ICONS.map(({ iconType, name, color, page, label }) => {
        // The key matters when the icon is returned bare as a list child; otherwise the key on the
        // `Pressable` counts. Both use the icon name, so names in the table have to stay unique.
        const icon = <AppIcon key={name} iconType={iconType} name={name} size={24} color={color} />;
        if (!page) return icon;
        return (
          <Pressable
            key={name}
            onPress={() => void openSharePage(page)}
            accessibilityRole="link"
            accessibilityLabel={label}
            testID={`share-${page}`}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 150, flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
