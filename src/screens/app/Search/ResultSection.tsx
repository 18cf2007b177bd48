import React, { createContext, memo, useCallback, useContext, useState } from 'react';

import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { resultPicture, resultRoute, type ResultRecord, type RowRoute } from './resultRoutes';
import { sameRecord, sameWords } from './searchAnswer';
import { RowCard, RowColumn, RowNameText } from './RowCard';
import { RowInSight } from './RowInSight';
import { SectionFrame, SectionHeading, SectionToggle } from './SectionParts';
import { SECTION_LOOKS, sectionView, standInHeight, type SectionKind } from './searchSections';

/** Drawn under a row's name; one component for every row, so rows that did not change stay. */
export type RowDetails<T> = React.ComponentType<{ row: T }>;

export interface ResultSectionProps<T extends ResultRecord> {
  kind: SectionKind;
  rows: readonly T[];
  isForEmptySearch: boolean;
  /** The highlighted words of a row's name. */
  wordsOf?: (row: T) => string[];
  /** More of a row under its name (a product's price, badges and tags). */
  Details?: RowDetails<T>;
  nameLines?: number;
  /**
   * How many rows to draw at once; the rest wait until scrolled near. All when absent, and all
   * once a person expands the section.
   */
  drawnRows?: number;
}

/**
 * One result section: heading, the first three rows (all once expanded, and from the start
 * for the empty-query lists) and the toggle. Each row opens its record's screen.
 */
export function ResultSection<T extends ResultRecord>({
  kind,
  rows,
  isForEmptySearch,
  wordsOf = noWords,
  Details,
  nameLines,
  drawnRows,
}: ResultSectionProps<T>) {
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();
  const [expanded, setExpanded] = useState(isForEmptySearch);
  const view = sectionView(rows, expanded);
  const look = SECTION_LOOKS[kind];
  // The top searches stay on the page, hidden, under an answer: their ids are their own.
  const ids = isForEmptySearch ? 'top-' : '';
  const open = useCallback(
    (route: RowRoute | null) => openOnce(() => !!route && navigate(route.name, route.params)),
    [openOnce, navigate],
  );

  return (
    <SectionFrame testID={`${ids}results-${kind}`}>
      <SectionHeading>{isForEmptySearch ? look.emptySearchHeading : look.heading}</SectionHeading>
      {view.rows.map((row, index) => (
        // Rows by record: a row that stays from one answer to the next draws nothing again,
        // where rows by place would each draw another record when the list shifts.
        <ResultRow
          key={row.objectID ?? row.id ?? `#${index}`}
          kind={kind}
          ids={ids}
          row={row}
          words={wordsOf(row)}
          nameLines={nameLines}
          Details={Details as RowDetails<ResultRecord> | undefined}
          open={open}
          waits={drawnRows === undefined ? undefined : !expanded && index >= drawnRows}
        />
      ))}
      {view.toggle ? (
        <SectionToggle
          onPress={() => setExpanded((open) => !open)}
          testID={`${ids}results-${kind}-toggle`}
        >
          {view.toggle}
        </SectionToggle>
      ) : null}
    </SectionFrame>
  );
}

const noWords = () => [];

interface ResultRowProps {
  kind: SectionKind;
  /** Before the row's test id. */
  ids: string;
  row: ResultRecord;
  words: string[];
  nameLines?: number;
  Details?: RowDetails<ResultRecord>;
  open: (route: RowRoute | null) => void;
  /** Whether the row may wait until scrolled near; rows of a list that never waits have none. */
  waits?: boolean;
}

// A row draws again only when what it shows changed: a key that keeps a hit redraws nothing.
const ResultRow = memo(
  function ResultRow({ words, waits, ...frame }: ResultRowProps) {
    // New words alone reach the name through the context, past the frame that stays.
    const drawn = (
      <RowWords.Provider value={words}>
        <RowFrame {...frame} />
      </RowWords.Provider>
    );
    return waits === undefined ? (
      drawn
    ) : (
      <RowInSight eager={!waits} height={standInHeight(frame.kind)} label={frame.row.name ?? ''}>
        {drawn}
      </RowInSight>
    );
  },
  (before, after) =>
    before.waits === after.waits &&
    sameFrame(before, after) &&
    sameWords(before.words, after.words),
);

const RowWords = createContext<readonly string[]>([]);

type RowFrameProps = Omit<ResultRowProps, 'words' | 'waits'>;

function sameFrame(before: RowFrameProps, after: RowFrameProps): boolean {
  return (
    before.kind === after.kind &&
    before.ids === after.ids &&
    before.nameLines === after.nameLines &&
    before.Details === after.Details &&
    before.open === after.open &&
    // Details draw more of the record than the row compares.
    (after.Details ? before.row === after.row : sameRecord(before.row, after.row))
  );
}

const RowFrame = memo(function RowFrame({
  kind,
  ids,
  row,
  nameLines,
  Details,
  open,
}: RowFrameProps) {
  return (
    <RowCard
      onPress={() => open(resultRoute(kind, row))}
      testID={`${ids}result-${kind}-${row.objectID ?? row.id}`}
      picture={resultPicture(kind, row)}
    >
      {Details ? (
        <RowColumn>
          <RowName text={row.name ?? ''} numberOfLines={nameLines} />
          <Details row={row} />
        </RowColumn>
      ) : (
        // A name alone needs no column of its own: one box fewer per row to build.
        <RowName text={row.name ?? ''} numberOfLines={nameLines} alone />
      )}
    </RowCard>
  );
}, sameFrame);

function RowName({
  text,
  numberOfLines,
  alone = false,
}: {
  text: string;
  numberOfLines?: number;
  alone?: boolean;
}) {
  return (
    <RowNameText
      text={text}
      words={useContext(RowWords)}
      numberOfLines={numberOfLines}
      alone={alone}
    />
  );
}
