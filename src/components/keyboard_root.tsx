import type { ReactNode } from 'react';

// A small framework for keyboards of the app's own: a keyboard registers under
// an input-type name; a field naming that type would show it in place of the
// system keyboard. The root only provides the text direction today.

export interface KeyboardController {
  insertText(text: string): void;
  deleteOne(): void;
  finish(): void;
  sendAction(action: 'none'): void;
}

export interface KeyboardDefinition {
  builder: (controller: KeyboardController) => ReactNode;
  /** Height in CSS pixels for a screen of the given height. */
  getHeight: (screenHeight: number) => number;
}

const registry = new Map<string, KeyboardDefinition>();

export function registerKeyboard(inputType: string, definition: KeyboardDefinition): void {
  registry.set(inputType, definition);
}

export function registeredKeyboards(): string[] {
  return [...registry.keys()];
}

export function keyboardFor(inputType: string): KeyboardDefinition | undefined {
  return registry.get(inputType);
}

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <div dir="ltr">{children}</div>;
}
