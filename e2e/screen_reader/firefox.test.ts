// The game by ear in Gecko: Firefox ESR with Orca, which reads the board's live region.
import { gameByEar } from './game_by_ear';

gameByEar('firefox', { pair: (turn) => `Match: ${turn.picture}`, miss: () => 'No match', gaps: [] });
