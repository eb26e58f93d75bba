// The game by ear in WebKit: WebKitGTK's MiniBrowser with Orca. It tells the bus nothing of the
// board's live region: each turn is heard as the turned tile's new name, the tile that has focus.
import { gameByEar } from './game_by_ear';

gameByEar('webkit', {
  pair: (turn) => `${turn.place}, ${turn.picture}, matched`,
  miss: (turn) => `${turn.place}, hidden`,
  gaps: ['Match:', 'No match'],
});
