import { useState } from 'react';
import type { TextInput } from 'react-native';

/**
 * The keyboard focus of one field, held by the screen that owns the field so that another field
 * can pass the focus on to it. The field attaches its input when it is mounted.
 */
export class FocusNode {
  private input: TextInput | null = null;

  /** Called by the field with its input, and with null when it goes away. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

/** One focus node for the life of the calling view. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
