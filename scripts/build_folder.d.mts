/** The build's folder, absolute, ending in a slash. */
export const DIST: string;

/** The folder as a person would type it: from the project's root. */
export const DIST_NAME: string;

/** Fails, naming the folder and how to fill it, when the folder holds no build. */
export function assertBuilt(): void;
