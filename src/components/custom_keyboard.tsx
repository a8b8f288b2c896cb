/*
 * Draws the province keys of a licence plate and passes their taps to the keyboard controller as
 * inserted text, a deletion or an action. Importing it registers nothing: `register` has to be
 * called to tie the input type to this component and its height.
 */
import { DeleteKey, halfScreen, Key, KeyboardFrame, SwitchKey } from './keyboard_frame';
import { type KeyboardController, registerKeyboard } from './keyboard_root';

export const PROVINCES_BEFORE_DELETE = [
  ...'京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕',
] as const;
/**
 * Drawn after the delete key; the order of both lists is the order on screen.
 */
export const PROVINCES_AFTER_DELETE = [...'甘青宁新'] as const;

/**
 * The switch key's width of 93 is two keys and the 7px gap between them: 43 + 7 + 43.
 */
const SIZE = 43;

/** Province abbreviations for licence plates. */
export function CustomKeyboard({ controller }: { controller: KeyboardController }) {
  const letter = (c: string) => (
    <Key key={c} width={SIZE} height={SIZE} onTap={() => controller.insertText(c)}>
      {c}
    </Key>
  );
  return (
    <KeyboardFrame controller={controller} className="kb-provinces" keysStyle={{ gap: '8px 7px' }}>
      {PROVINCES_BEFORE_DELETE.map(letter)}
      <DeleteKey width={SIZE} height={SIZE} onTap={controller.deleteOne} />
      {PROVINCES_AFTER_DELETE.map(letter)}
      <div style={{ width: SIZE, height: SIZE }} />
      <SwitchKey width={93} height={SIZE} onTap={() => controller.sendAction('none')} />
    </KeyboardFrame>
  );
}

CustomKeyboard.inputType = 'plate-province';
CustomKeyboard.getHeight = halfScreen;
CustomKeyboard.register = () =>
  registerKeyboard(CustomKeyboard.inputType, {
    builder: (controller) => <CustomKeyboard controller={controller} />,
    getHeight: CustomKeyboard.getHeight,
  });
