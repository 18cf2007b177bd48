export { Scrollbar, type ScrollbarProps, type ScrollbarSection } from './Scrollbar';
export { ScrollbarIndicator, type ScrollbarIndicatorProps } from './ScrollbarIndicator';
export * from './scrollbarMath';
