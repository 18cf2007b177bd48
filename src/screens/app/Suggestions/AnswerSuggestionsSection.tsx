/*
 * Shows one picked answer as a header row and, when expanded, a card for each remedy matched to
 * that answer. Pressing the header does not toggle the cards; it navigates to the natural
 * treatment screen with the same suggestion params plus this answer. A pick on a card is first
 * reported to analytics and then handed to the parent's handler. The selection lists come in as
 * props, so the section's own state is just the expanded flag.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Analytics } from '@/backend/Analytics';
import type { Condition, Flashback } from '@/backend/records';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { HubRow } from './HubRow';
import {
  isPack,
  remediesForOption,
  sectionTitle,
  type SuggestedRemedy,
  type SuggestionsParams,
} from './matching';
import { RecommendedTreatmentCard } from './RecommendedTreatmentCard';
import type { TreatmentSelection } from './recommendedCard';

/**
 * The natural treatment screen reports its card picks under this same name, so a change here
 * alters both.
 */
export const SELECTED_FROM_SUGGESTIONS_EVENT = 'Selected Treatment From What Can I Take Page';

export interface AnswerSuggestionsSectionProps {
  uniqueTreatmentContents: SuggestedRemedy[];
  answer: string;
  /**
   * May be missing; the cards and the analytics event then carry an undefined condition name.
   */
  condition?: Condition;
  conditionId?: string;
  selectedTreatments: TreatmentSelection[];
  selectedTreatmentPacks: TreatmentSelection[];
  handleSelectTreatment: (id: string, pack: boolean, flashback: Flashback) => void;
  /** Decided once, when the section first shows. */
  startCollapsed: boolean;
  params: SuggestionsParams;
}

/** The remedies suggested for one picked option, under a header that opens them on their own. */
export function AnswerSuggestionsSection({
  uniqueTreatmentContents,
  answer,
  condition,
  conditionId,
  selectedTreatments,
  selectedTreatmentPacks,
  handleSelectTreatment,
  startCollapsed,
  params,
}: AnswerSuggestionsSectionProps) {
  const { navigate } = useAppNavigation();
  // The state has no setter, so a parent that wants a different start has to mount the section
  // anew.
  const [expanded] = useState(!startCollapsed);
  const remedies = remediesForOption(uniqueTreatmentContents, answer);
  return (
    <View testID={`suggestions-section-${answer}`}>
      <HubRow
        picture={Images.rhodiolaRoseaSquare}
        title={sectionTitle(answer)}
        expanded={expanded}
        onPress={() =>
          navigate(keys.NATURAL_TREATMENT, {
            suggestions: params.suggestions,
            reasons: params.reasons,
            answers: params.answers,
            conditionId: params.conditionId,
            answer,
          })
        }
      />
      {expanded
        ? remedies.map((remedy, index) => (
            <RecommendedTreatmentCard
              key={remedy.id}
              treatment={remedy}
              conditionName={condition?.name}
              conditionId={conditionId}
              selectedTreatments={selectedTreatments}
              selectedTreatmentPacks={selectedTreatmentPacks}
              index={index}
              shouldShowTours={index === 0}
              onSelectTreatment={(id, flashback) => {
                new Analytics().trackEvent(SELECTED_FROM_SUGGESTIONS_EVENT, {
                  Condition: condition?.name,
                  Treatment: remedy.name,
                });
                // The card hands back just an id and a flashback, so whether the remedy is a pack
                // is worked out here, where the whole remedy is at hand.
                handleSelectTreatment(id, isPack(remedy), flashback);
              }}
            />
          ))
        : null}
    </View>
  );
}

export default AnswerSuggestionsSection;
