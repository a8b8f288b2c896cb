/*
 * Lays out the plate characters as keys and turns each tap into a call on the controller it is
 * given; it holds no state itself. It can be drawn directly, as PlateInput does, or built through
 * the registry once register has been called.
 */
import { DeleteKey, halfScreen, Key, KeyboardFrame, SwitchKey } from './keyboard_frame';
import { type KeyboardController, registerKeyboard } from './keyboard_root';

export const STRING_ROWS = ['1234567890', 'QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'] as const;

/**
 * A row of ten keys takes 10 × 29 + 9 × 5 = 335 with the 5px column gaps.
 */
const W = 29;
const H = 48;

/** Digits and capital letters for licence plates. */
export function StringsKeyboard({ controller }: { controller: KeyboardController }) {
  const letter = (c: string) => (
    <Key key={c} width={W} height={H} onTap={() => controller.insertText(c)}>
      {c}
    </Key>
  );
  // The delete key gets deleteOne detached from its controller, so a controller's deleteOne must
  // not rely on this.
  return (
    <KeyboardFrame controller={controller} className="kb-strings" keysStyle={{ gap: '10px 5px' }}>
      {[...STRING_ROWS[0], ...STRING_ROWS[1], ...STRING_ROWS[2]].map(letter)}
      <DeleteKey width={W} height={H} onTap={controller.deleteOne} />
      {[...STRING_ROWS[3]].map(letter)}
      <SwitchKey width={98} height={H} onTap={() => controller.sendAction('none')} />
    </KeyboardFrame>
  );
}

StringsKeyboard.inputType = 'plate-strings';
StringsKeyboard.getHeight = halfScreen;
StringsKeyboard.register = () =>
  registerKeyboard(StringsKeyboard.inputType, {
    builder: (controller) => <StringsKeyboard controller={controller} />,
    getHeight: StringsKeyboard.getHeight,
  });
