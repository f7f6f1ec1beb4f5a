/** The chosen text and position of the dropdown, by the rules of a choice and a prop update. */
export interface Choice {
  buttonText: string | undefined;
  selectedIndex: number;
}

export const toIndex = (v: number | string | undefined | null): number => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : -1;
};

const textFor = (option: string, render?: (option: string) => string | undefined | null) => {
  const custom = render?.(option);
  return typeof custom === 'string' && custom !== '' ? custom : option;
};

/** `select(index)` from code: out-of-range or absent falls back to `defaultIndex`. */
export function selectChoice(
  index: number | undefined,
  props: {
    options?: string[];
    defaultIndex?: number | string;
    defaultValue?: string;
    renderButtonText?: (o: string) => string;
  },
): Choice {
  const { options } = props;
  let i = index;
  if (i === undefined || !options || i >= options.length) i = toIndex(props.defaultIndex);
  if (options && i >= 0 && i < options.length) {
    return { buttonText: textFor(options[i], props.renderButtonText), selectedIndex: i };
  }
  return { buttonText: props.defaultValue, selectedIndex: i };
}

/** A redraw by the caller: the pending (or current) choice survives unless its position is negative. */
export function choiceAfterPropUpdate(
  current: Choice,
  pending: Choice | null,
  props: { defaultIndex?: number | string; defaultValue?: string },
): Choice {
  let { buttonText, selectedIndex } = pending ?? current;
  if (selectedIndex < 0) {
    selectedIndex = toIndex(props.defaultIndex);
    if (selectedIndex < 0) buttonText = props.defaultValue;
  }
  return { buttonText, selectedIndex };
}

export { textFor as buttonTextFor };
