/** Where the grid's scroll view lies on the screen: its height and its left edge's page x. */
export interface GridMeasure {
  height: number;
  pageX: number;
}

interface Measurable {
  measure?: (
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ) => void;
}

/** The measurement of the first view that can be measured; null when none can. */
export function measureGrid(...targets: unknown[]): Promise<GridMeasure | null> {
  const target = targets.find(
    (t): t is Required<Measurable> => typeof (t as Measurable | null)?.measure === 'function',
  );
  if (!target) return Promise.resolve(null);
  return new Promise((resolve) =>
    target.measure((_x, _y, _w, height, pageX) => resolve({ height, pageX })),
  );
}
