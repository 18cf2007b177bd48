import React from 'react';
import { log } from '../utils/log';

/** How far the system's font-size setting may enlarge the app's text. */
export const MAX_FONT_SCALE = 1.15;

const REACT_MARKERS = new Set([
  '$$typeof',
  'render',
  'compare',
  'type',
  'defaultProps',
  'propTypes',
]);

type AnyComponent = React.ComponentType<Record<string, unknown>>;

/** The component, with `maxFontSizeMultiplier` defaulting to `limit` where none is given. */
export function withFontScaleLimit(Component: AnyComponent, limit: number): AnyComponent {
  function Limited(props: Record<string, unknown>) {
    const given = props.maxFontSizeMultiplier !== undefined;
    return React.createElement(
      Component,
      given ? props : { ...props, maxFontSizeMultiplier: limit },
    );
  }
  // Statics such as TextInput.State stay reachable; React's own markers stay behind.
  for (const [key, value] of Object.entries(Component)) {
    if (!REACT_MARKERS.has(key)) (Limited as unknown as Record<string, unknown>)[key] = value;
  }
  Limited.displayName = (Component as { displayName?: string }).displayName ?? Component.name;
  return Limited as AnyComponent;
}

/**
 * Sets the default font-scale limit of a module's component export. React no longer applies
 * `defaultProps` to function components, so the export itself is replaced; `react-native`
 * reads it again on every access.
 */
export function limitFontScale(module: { default?: unknown }, limit = MAX_FONT_SCALE): boolean {
  const Component = module.default as (AnyComponent & { __fontScaleLimited?: true }) | undefined;
  if (!Component || Component.__fontScaleLimited) return false;
  try {
    const limited = withFontScaleLimit(Component, limit) as AnyComponent & {
      __fontScaleLimited?: true;
    };
    limited.__fontScaleLimited = true;
    module.default = limited;
    return module.default === limited;
  } catch (error) {
    log.warn('The font scale could not be limited:', error);
    return false;
  }
}
