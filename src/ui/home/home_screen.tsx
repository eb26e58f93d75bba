import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent } from 'react';
import { statefulView, ViewState } from '../../platform/stateful_view';
import { GameView } from '../core/game/game_view';
import { GameViewModel } from '../core/game/game_view_model';
import { emojiPool } from '../game/emoji_pool';
import { GameConfig } from '../game/game_config';
import { GameScreen } from '../game/game_screen';
import { FOCUS_RING } from '../theme';

// The faint board is always this tall, whatever the level's own rows: it only has to fill the screen.
const DECORATION_ROWS = 16;
const SCREEN_MAX_WIDTH_PX = 500;
const LABEL_WIDTH_PX = 200;
const SELECTED_CHIP_COLOR = '#2196f3';
const CHIP_KEY_STEPS: ReadonlyMap<string, number> = new Map([
  ['ArrowDown', 1],
  ['ArrowRight', 1],
  ['ArrowUp', -1],
  ['ArrowLeft', -1],
]);

type HomeScreenProps = Record<string, never>;

/** The home screen's state: the chosen level, and nothing else. */
class _HomeScreenState extends ViewState<HomeScreenProps> {
  selectedConfig: GameConfig = GameConfig.easy(emojiPool);

  private _select(level: GameConfig, selected: boolean): void {
    // A tap on the chip already chosen asks to unselect it: the level stays, nothing redraws.
    if (!selected) return;
    this.setState(() => (this.selectedConfig = level));
  }

  // The chips are one radio group: arrows move to the next level and choose it, as a tap would.
  private _onChipKey(levels: readonly GameConfig[], index: number, event: KeyboardEvent<HTMLElement>): void {
    const step = CHIP_KEY_STEPS.get(event.key);
    if (step === undefined) return;
    event.preventDefault();
    const target = (index + step + levels.length) % levels.length;
    this._select(levels[target], !levels[target].equals(this.selectedConfig));
    const group = event.currentTarget.closest('[role="radiogroup"]');
    group?.querySelectorAll<HTMLElement>('[role="radio"]')[target]?.focus();
  }

  private _play = () => {
    this.navigator.push(() => <GameScreen config={this.selectedConfig} />);
  };

  override build() {
    const levels = [GameConfig.easy(emojiPool), GameConfig.medium(emojiPool), GameConfig.hard(emojiPool)];
    const { emojis, columns } = this.selectedConfig;
    const decoration = GameViewModel.create(emojis, columns, DECORATION_ROWS);
    for (const tile of decoration.emojis) tile.flip();
    return (
      <Screen>
        <FaintBoard inert aria-hidden>
          {/* Its height follows the board, so all rows are laid out and the box cuts off the rest. */}
          <div>
            <GameView gameViewModel={decoration} animated={false} takesInput={false} />
          </div>
        </FaintBoard>
        <Controls>
          <Chips role="radiogroup" aria-label="Level">
            {levels.map((level, index) => {
              const isSelected = level.equals(this.selectedConfig);
              return (
                <LevelChip
                  key={level.name}
                  role="radio"
                  aria-checked={isSelected}
                  tabIndex={isSelected ? 0 : -1}
                  selected={isSelected}
                  clickable
                  onClick={() => this._select(level, !isSelected)}
                  onKeyDown={(event) => this._onChipKey(levels, index, event)}
                  label={
                    <Typography variant="h4" component="span" sx={{ display: 'block', width: LABEL_WIDTH_PX, p: '4px' }}>
                      {level.name}
                    </Typography>
                  }
                />
              );
            })}
          </Chips>
          <Gap />
          <Button variant="contained" color="primary" onClick={this._play}>
            <Typography variant="h4" component="span" sx={{ display: 'block', width: LABEL_WIDTH_PX, p: '8px', color: '#fff' }}>
              Play
            </Typography>
          </Button>
        </Controls>
      </Screen>
    );
  }
}

/** The home screen: the level choice and the "Play" button over a faint board of face-up tiles. */
export const HomeScreen = statefulView<HomeScreenProps>('HomeScreen', () => new _HomeScreenState());

const Screen = styled('div')({
  position: 'relative',
  width: '100%',
  maxWidth: SCREEN_MAX_WIDTH_PX,
  height: '100%',
  margin: '0 auto',
  overflow: 'hidden',
});

const FaintBoard = styled('div')({
  position: 'absolute',
  inset: 0,
  opacity: 0.1,
  overflow: 'hidden',
  pointerEvents: 'none',
});

const Controls = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

const Chips = styled('div')({
  display: 'flex',
  flexFlow: 'column wrap',
  alignItems: 'center',
  alignContent: 'center',
  rowGap: 16,
  columnGap: 0,
  minHeight: 0,
  flexShrink: 1,
});

const Gap = styled('div')({ height: 32, flexShrink: 0 });

const LevelChip = styled(Chip, { shouldForwardProp: (prop) => prop !== 'selected' })<{ selected: boolean }>(
  ({ selected }) => ({
    height: 'auto',
    '& .MuiChip-label': { padding: 0, textAlign: 'center' },
    ...(selected && {
      backgroundColor: SELECTED_CHIP_COLOR,
      color: '#fff',
      '&:hover, &.MuiChip-clickable:hover': { backgroundColor: SELECTED_CHIP_COLOR },
      '&.Mui-focusVisible': { backgroundColor: SELECTED_CHIP_COLOR, outline: FOCUS_RING },
    }),
  }),
);
