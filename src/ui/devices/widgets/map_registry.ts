/** What the test hooks may do with the map on show. */
export interface ShownMap {
  jumpTo(center: { latitude: number; longitude: number }, zoom: number): void;
  readonly zoom: number;
  readonly center: { latitude: number; longitude: number };
}

/** The map last made that is still shown (test hooks move its camera). */
export const MapRegistry: { shown: ShownMap | undefined } = { shown: undefined };
