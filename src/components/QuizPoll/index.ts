export { QuizPoll } from './QuizPoll';
export { PollChoiceRow, type PollChoiceRowProps } from './PollChoiceRow';
export { formatTimeLeft, totalVotes, votePercent } from './pollMath';
export { castVote, planVote, type VoteOutcome, type VoteStep } from './pollVote';
