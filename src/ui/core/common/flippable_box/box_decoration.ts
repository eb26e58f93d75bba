/** How a box's background is drawn: a fill colour (any CSS colour) and a corner radius in pixels. */
export interface BoxDecoration {
  readonly color: string;
  readonly borderRadius: number;
}

/** Whether two decorations draw the same: equal in value, whether or not the same object. */
export function decorationsEqual(a: BoxDecoration, b: BoxDecoration): boolean {
  return a === b || (a.color === b.color && a.borderRadius === b.borderRadius);
}
