// The widgets every agenda screen takes from here.
export { DayStrip, dayLabel, stripDays, stripOffset } from './DayStrip';
export { ProfChips } from './ProfChips';
export { minutesOf, nowHm } from './clock';
export { ORIGEM, sourceLabel } from './ORIGEM';
export { depositBadge, statusChange, type StatusOffer, type StatusTarget } from './statusChange';
export { confirmar } from './confirmar';
