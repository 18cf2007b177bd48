/*
 * Hands CardList the deficiency records carried in the route's params, under a fixed title; a
 * missing route, params object or field becomes an empty array, so CardList always gets a list.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import type { DeficiencyCategory } from '@/backend/records';
import { CardList } from './CardList';

/** The possible deficiencies the suggestions found for the condition. */
export function DeficienciesScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  const { deficiencyContents } = (route?.params ?? {}) as {
    deficiencyContents?: DeficiencyCategory[];
  };
  return <CardList title="Possible Deficiencies" records={deficiencyContents ?? []} />;
}

export default DeficienciesScreen;
