export { DailyContentCard, type DailyContentCardProps } from './DailyContentCard';
export { DailyContentSection, type DailyContentSectionProps } from './DailyContentSection';
export { RecommendedVideosList, type RecommendedVideosListProps } from './RecommendedVideosList';
export {
  articleConditionName,
  articleConditionNames,
  GENERAL_CONDITION_NAME,
  isArticle,
} from './dailyContentItems';
