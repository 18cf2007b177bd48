/*
 * Hands CardList the pressure points carried in the route's params, under a fixed title; when the
 * route, params or field is missing, it passes an empty array.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import type { PressurePoint } from '@/backend/records';
import { CardList } from './CardList';

/** The condition's pressure points. */
export function PressurePointsScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  const { pressurePointContents } = (route?.params ?? {}) as {
    pressurePointContents?: PressurePoint[];
  };
  return <CardList title="Pressure Points" records={pressurePointContents ?? []} />;
}

export default PressurePointsScreen;
