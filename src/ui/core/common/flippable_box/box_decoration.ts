/** How a box's background is drawn: a fill colour (any CSS colour) and a corner radius in pixels. */
export interface BoxDecoration {
  readonly color: string;
  readonly borderRadius: number;
}
