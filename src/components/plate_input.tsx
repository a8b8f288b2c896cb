import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useOverlay } from '../navigation';
import { CustomKeyboard } from './custom_keyboard';
import type { KeyboardController } from './keyboard_root';
import { StringsKeyboard } from './strings_keyboard';
import './plate_input.css';

/** A plate has seven characters; a new-energy plate has an eighth. */
const CELLS = 8;

export interface PlateInputHandle {
  /** Puts the plate keyboard away. */
  hide(): void;
}

interface Props {
  /** Every change, with the whole plate as one text. */
  onChange: (plate: string) => void;
  ref?: Ref<PlateInputHandle>;
}

/**
 * A licence plate typed in character cells on the app's own keyboard, which
 * comes up over the page: provinces for the first cell, letters and digits
 * after it. The cells are no text fields, so the system keyboard stays down.
 */
export function PlateInput({ onChange, ref }: Props) {
  const [chars, setChars] = useState<string[]>([]);
  const [cursor, setCursor] = useState<number | null>(null);
  /** The keyboard chosen with its switch key, until the next character. */
  const [switched, setSwitched] = useState(false);
  const open = cursor !== null;

  const hide = useCallback(() => {
    setCursor(null);
    setSwitched(false);
  }, []);
  useImperativeHandle(ref, () => ({ hide }), [hide]);
  useOverlay(open, hide);

  // One controller and one drawing of each keyboard for the life of the
  // field: a key reads the current plate through `latest`, so typing redraws
  // the cells only, not the keys.
  const latest = useRef({ chars, cursor });
  latest.current = { chars, cursor };
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const change = useCallback((next: string[], at: number) => {
    latest.current = { chars: next, cursor: at };
    setChars(next);
    setCursor(at);
    setSwitched(false);
    onChangeRef.current(next.join(''));
  }, []);

  const controller = useMemo<KeyboardController>(
    () => ({
      insertText(text) {
        const { chars, cursor } = latest.current;
        if (cursor === null || cursor >= CELLS) return;
        const next = [...chars];
        next[cursor] = text;
        change(next, cursor + 1);
      },
      deleteOne() {
        const { chars, cursor } = latest.current;
        if (cursor === null) return;
        // The character before the cursor goes, or the one under it at the last cell.
        const at = cursor < chars.length ? cursor : cursor - 1;
        if (at < 0) return;
        change(
          chars.filter((_, i) => i !== at),
          at,
        );
      },
      finish: hide,
      sendAction: () => setSwitched((s) => !s),
    }),
    [change, hide],
  );
  const keyboards = useMemo(
    () => ({
      provinces: <CustomKeyboard controller={controller} />,
      strings: <StringsKeyboard controller={controller} />,
    }),
    [controller],
  );

  const provinces = open && (cursor === 0) !== switched;

  return (
    <div className="plate-input">
      <div className="plate-cells">
        {Array.from({ length: CELLS }, (_, i) => {
          const last = i === CELLS - 1;
          const classes = ['plate-cell'];
          if (last) classes.push('plate-cell-extra');
          if (open && i === Math.min(cursor, chars.length)) classes.push('plate-cell-on');
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
              key={i}
              role="button"
              aria-label={`车牌第${i + 1}位`}
              className={classes.join(' ')}
              onClick={() => {
                setCursor(Math.min(i, chars.length));
                setSwitched(false);
              }}
            >
              {chars[i] ?? (last ? <span className="plate-cell-hint">新能源</span> : '')}
            </div>
          );
        })}
      </div>
      {/* Both keyboards stay drawn and only show and hide: on a slow phone,
          building one at each tap or switch is a visible pause. */}
      {createPortal(
        <div className="plate-keyboard" data-testid="plate-keyboard" hidden={!open}>
          <div hidden={!provinces}>{keyboards.provinces}</div>
          <div hidden={provinces}>{keyboards.strings}</div>
        </div>,
        document.body,
      )}
    </div>
  );
}
