import type { KeyboardEvent } from 'react';
import { pageStackContexts } from '../../platform/page_stack/navigator';
import { statefulView, ViewState } from '../../platform/stateful_view';
import { GameView } from '../core/game/game_view';
import { GameViewModel } from '../core/game/game_view_model';
import { questionMarkPicture } from '../core/game/picture_paths';
import { pictureAt } from '../core/game/picture_preload';
import { emojiPool } from '../game/emoji_pool';
import { GameConfig } from '../game/game_config';
import { GameScreen } from '../game/game_screen';
import { Button } from '../material/button';
import { Chip } from '../material/chip';
import typography from '../material/typography.module.css';
import { DECORATION_ROWS } from '../measures';
import styles from './home_screen.module.css';

const CHIP_KEY_STEPS: ReadonlyMap<string, number> = new Map([
  ['ArrowDown', 1],
  ['ArrowRight', 1],
  ['ArrowUp', -1],
  ['ArrowLeft', -1],
]);

type HomeScreenProps = Record<string, never>;

/** The home screen's state: the chosen level, and nothing else. */
class _HomeScreenState extends ViewState<HomeScreenProps, typeof pageStackContexts> {
  selectedConfig: GameConfig = GameConfig.easy(emojiPool);

  private _choose(level: GameConfig): void {
    // A tap on the chip already chosen asks to unselect it: the level stays, nothing redraws.
    if (level.equals(this.selectedConfig)) return;
    this.setState(() => (this.selectedConfig = level));
  }

  // The chips are one radio group: arrows move to the next level and choose it, as a tap would.
  private _onChipKey(levels: readonly GameConfig[], index: number, event: KeyboardEvent<HTMLElement>): void {
    const step = CHIP_KEY_STEPS.get(event.key);
    if (step === undefined) return;
    event.preventDefault();
    const target = (index + step + levels.length) % levels.length;
    this._choose(levels[target]);
    const group = event.currentTarget.closest('[role="radiogroup"]');
    group?.querySelectorAll<HTMLElement>('[role="radio"]')[target]?.focus();
  }

  // The game page's face-down tiles show the question mark from their first frame: decoded now,
  // while the player chooses.
  protected override didDraw(): void {
    pictureAt(questionMarkPicture);
  }

  private _play = () => {
    this.contexts.navigator.push(() => <GameScreen config={this.selectedConfig} />);
  };

  override build() {
    const levels = [GameConfig.easy(emojiPool), GameConfig.medium(emojiPool), GameConfig.hard(emojiPool)];
    const { emojis, columns } = this.selectedConfig;
    const decoration = GameViewModel.create(emojis, columns, DECORATION_ROWS);
    for (const tile of decoration.emojis) tile.flip();
    return (
      <div className={styles.screen}>
        <div className={styles.faintBoard} inert aria-hidden>
          {/* Its height follows the board, so all rows are laid out and the box cuts off the rest. */}
          <div>
            <GameView gameViewModel={decoration} animated={false} takesInput={false} />
          </div>
        </div>
        <div className={styles.controls}>
          <div className={styles.chips} role="radiogroup" aria-label="Level">
            {levels.map((level, index) => {
              const isSelected = level.equals(this.selectedConfig);
              return (
                <Chip
                  key={level.name}
                  checked={isSelected}
                  tabbable={isSelected}
                  onClick={() => this._choose(level)}
                  onKeyDown={(event) => this._onChipKey(levels, index, event)}
                  label={<span className={`${typography.h4} ${styles.chipLabel}`}>{level.name}</span>}
                />
              );
            })}
          </div>
          <div className={styles.gap} />
          <Button variant="contained" onClick={this._play}>
            <span className={`${typography.h4} ${styles.playLabel}`}>Play</span>
          </Button>
        </div>
      </div>
    );
  }
}

/** The home screen: the level choice and the "Play" button over a faint board of face-up tiles. */
export const HomeScreen = statefulView('HomeScreen', () => new _HomeScreenState(), pageStackContexts);
