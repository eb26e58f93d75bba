/** What a test looks for: an element's role and, if given, its exact accessible name, inside another if given. */
export interface RoleQuery {
  role: string;
  name?: string;
  within?: RoleQuery;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Found {
  name: string;
  /** Where it is drawn, in CSS pixels of the viewport. */
  box: Box;
  attributes: Record<string, string | null>;
}

export interface PairwickRoles {
  findAll(query: RoleQuery): Element[];
  describe(query: RoleQuery, attributes?: readonly string[]): Found[];
  nameOf(el: Element): string;
  boxOf(el: Element): Box;
  shownText(el: Element): string;
}

declare global {
  interface Window {
    __pairwickRoles?: PairwickRoles;
  }
}

export function installRoles(target?: object): PairwickRoles;
