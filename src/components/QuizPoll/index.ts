export { QuizPoll } from './QuizPoll';
export { PollChoiceRow, type PollChoiceRowProps } from './PollChoiceRow';
export { formatTimeLeft, totalVotes, votePercent } from './pollMath';
export { castVote, heldChoiceId, type VoteOutcome } from './pollVote';
