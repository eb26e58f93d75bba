/** The outcome of a finished game, handed from the board to the game screen's finish callback. */
export class GameResult {
  constructor(readonly triedTimes: number) {}
}
