declare global {
  interface Window {
    __pairwickErrors?: string[];
  }
}

/** Starts recording what the page reports as going wrong, once per document; returns the record. */
export function recordErrors(target?: object): string[];
